import type { AppContext } from './appContext';
import { ChangeNotifier } from './changeNotifier';

const SPLASH_MS = 4000;

/** Holds no state; it moves on from the splash after four seconds. */
export class SplashViewModel extends ChangeNotifier {
  initSplash(context: AppContext): void {
    setTimeout(() => {
      context.read('DashboardViewModel').initData();
      context.replace('/dashboard');
    }, SPLASH_MS);
  }

  /**
   * Once the splash is drawn: the dashboard's first answers are asked for, so the four
   * seconds are not lost to the network (`initData` takes them).
   */
  prefetchDashboard(context: AppContext): void {
    context.read('DashboardViewModel').prefetch();
  }
}
