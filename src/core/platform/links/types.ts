/** Hands addresses to the phone: dialler, mail program, browser, WhatsApp. */
export interface UrlLauncher {
  /** Opens the address outside the app; false when nothing could open it. Never rejects. */
  open(url: string): Promise<boolean>;
}
