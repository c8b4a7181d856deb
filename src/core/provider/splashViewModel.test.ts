/*
 * Checks with fake timers that the splash waits its full time, then starts the dashboard's loading
 * and replaces the route instead of stacking a page on it.
 */
import { MemoryScreen } from './memoryScreen';

describe('SplashViewModel.initSplash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after four seconds starts the dashboard loading and puts the dashboard in its place', () => {
    const screen = new MemoryScreen('/');
    const dashboard = screen.read('DashboardViewModel');
    const initData = jest.spyOn(dashboard, 'initData').mockImplementation(() => undefined);

    screen.read('SplashViewModel').initSplash(screen);
    // One millisecond short of the delay, so the next single step pins the exact boundary.
    jest.advanceTimersByTime(3999);
    expect(initData).not.toHaveBeenCalled();
    expect(screen.routes).toEqual(['/']);

    jest.advanceTimersByTime(1);
    expect(initData).toHaveBeenCalledTimes(1);
    expect(screen.routes).toEqual(['/dashboard']);
  });
});
