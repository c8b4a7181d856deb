import type { AppContext } from './appContext';
import { ChangeNotifier } from './changeNotifier';

const SPLASH_MS = 4000;

/** Holds no state; its one operation moves on from the splash after four seconds. */
export class SplashViewModel extends ChangeNotifier {
  initSplash(context: AppContext): void {
    setTimeout(() => {
      context.read('DashboardViewModel').initData();
      context.replace('/dashboard');
    }, SPLASH_MS);
  }
}
