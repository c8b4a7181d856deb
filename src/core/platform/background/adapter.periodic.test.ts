// The periodic run and the app in front, on the native adapter over the modelled library.
import { PERIODIC_TASK_ID } from './adapter';
import {
  bundle,
  fetch,
  held,
  library,
  openApp,
  registered,
  tick,
  phoneForEachTest,
} from './background.fixtures';

const phone = phoneForEachTest();

describe('the periodic run', () => {
  it('in a headless process keeps its job to the end: no configure there', async () => {
    await openApp().tasks.appStarted();
    library.kill();
    const run = held();
    const { order } = bundle(run.handler);
    // Six hours, or 21,600,000 ms, is the period, so the periodic fetch is due from here on.
    phone.clock.advance(6 * 3_600_000);
    // Forgets the configure call of the app's start, so the check below sees only calls made in
    // the headless process.
    fetch.configure.mockClear();

    // Not awaited yet: the handler is held, and the run must be looked at while it is still going.
    const fired = library.fireDue();
    await tick();
    expect(order).toEqual(['entry', `handler reschedule_adzan periodic ${PERIODIC_TASK_ID}`]);
    expect(library.running.has(PERIODIC_TASK_ID)).toBe(true);
    run.release();
    await fired;

    expect(library.cut).toEqual([]);
    expect(fetch.configure).not.toHaveBeenCalled();
    expect(fetch.finish.mock.calls).toEqual([[PERIODIC_TASK_ID]]);
    // The clock has not moved since the firing, so the next run is due a full six hours from now.
    expect(library.due.get(PERIODIC_TASK_ID)).toBe(phone.clock.now() + 6 * 3_600_000);
  });

  it('the app opened while it runs in that process configures only after its end', async () => {
    await openApp().tasks.appStarted();
    library.kill();
    const run = held();
    const context = bundle(run.handler);
    phone.clock.advance(6 * 3_600_000);
    fetch.configure.mockClear();
    const fired = library.fireDue();
    await tick();

    library.launchApp();
    const started = context.tasks.appStarted();
    // The tick gives appStarted the chance to call configure too early; it has to wait until the
    // held run is released.
    await tick();
    expect(fetch.configure).not.toHaveBeenCalled();
    run.release();
    await Promise.all([fired, started]);

    expect(fetch.configure).toHaveBeenCalledTimes(1);
    // The call order counter is shared between mocks, so it shows that finish came before the
    // single configure.
    expect(fetch.finish.mock.invocationCallOrder[0]).toBeLessThan(
      fetch.configure.mock.invocationCallOrder[0]!,
    );
    expect(library.cut).toEqual([]);
  });
});

describe('with the app in front', () => {
  it("configure's callback runs the task the same way", async () => {
    const { order, tasks } = openApp();
    await tasks.appStarted();
    await registered(tasks);
    phone.clock.advance(120_000);

    await library.fireDue();
    await tick();

    expect(order).toEqual(['entry', 'handler reschedule_adzan adzan_first_run']);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
  });

  it("the library's 60 s time-out finishes a run that is still going, once", async () => {
    jest.useFakeTimers();
    const run = held();
    const { order, tasks } = openApp(run.handler);
    await tasks.appStarted();
    await registered(tasks);
    phone.clock.advance(120_000);
    await library.fireDue();

    // One millisecond short of 60,000 nothing may be finished yet; the next one reaches the limit
    // and finishes the task.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(fetch.finish).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    // The handler ends after the time-out. Its late end must not call finish a second time, so the
    // list of calls stays at one.
    run.release();
    await jest.advanceTimersByTimeAsync(0);

    expect(order).toHaveLength(2);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    expect(phone.logged.lines).toEqual(['background: adzan_first_run timed out']);
  });
});
