/** The app's own life on the platform. */
export interface AppLifecycle {
  /** Leaves the app, as the system back action does on its last page. */
  exitApp(): void;
}
