/*
 * Checks registration, cancelling and firing against a modelled library that keeps configs and due
 * times, with a clock moved by hand and an in-memory preferences store. The firing tests typically
 * register a task, kill the process, load a new bundle, advance the clock and fire what is due, so
 * the second process has to work from what was stored. The bundle has to be loaded before the
 * firing, since it supplies the handler. Finishing a one-off ends its config and record, but an
 * older alarm must not remove a newer registration under the same name.
 */
import { PERIODIC_TASK_ID, TASK_NAME_KEY_PREFIX } from './adapter';
import {
  bundle,
  fetch,
  library,
  openApp,
  registered,
  phoneForEachTest,
} from './background.fixtures';

const DAY = 86_400_000;
const phone = phoneForEachTest();

describe('registration', () => {
  it('stores the task name, then schedules a headless one-off, without configure', async () => {
    let nameWhenScheduled: string | undefined;
    // The modelled schedule is kept and called from the override, so the task is still recorded
    // while the override reads the stored name at that moment.
    const schedule = fetch.scheduleTask.getMockImplementation()!;
    fetch.scheduleTask.mockImplementationOnce((config) => {
      nameWhenScheduled = phone.preferences.values.get(`${TASK_NAME_KEY_PREFIX}adzan_first_run`);
      return schedule(config);
    });
    const { tasks } = openApp();
    await registered(tasks);

    // The name must be readable by the time the task can fire.
    expect(nameWhenScheduled).toBe('reschedule_adzan');
    expect(fetch.scheduleTask.mock.calls).toEqual([
      [
        {
          taskId: 'adzan_first_run',
          delay: 120_000,
          periodic: false,
          forceAlarmManager: true,
          stopOnTerminate: false,
          startOnBoot: true,
          enableHeadless: true,
        },
      ],
    ]);
    expect(fetch.configure).not.toHaveBeenCalled();
    // dueAt is an absolute time: the clock's now plus 120 s, or 120,000 ms.
    await expect(tasks.task('adzan_first_run')).resolves.toEqual({
      taskName: 'reschedule_adzan',
      dueAt: phone.clock.now() + 120_000,
      registeredHere: true,
      running: false,
    });
  });

  it("the app's start configures the periodic net once", async () => {
    const { tasks } = openApp();
    // Two starts at once must share a single configure call.
    await Promise.all([tasks.appStarted(), tasks.appStarted()]);
    // The interval is in minutes: 360 of them are the 6 hours checked below.
    expect(fetch.configure.mock.calls.map(([config]) => config)).toEqual([
      {
        minimumFetchInterval: 360,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
        requiredNetworkType: 0,
      },
    ]);
    expect(library.due.get(PERIODIC_TASK_ID)).toBe(phone.clock.now() + 6 * 3_600_000);
  });

  it('rejects, and keeps no record, when the library does not schedule', async () => {
    fetch.scheduleTask.mockResolvedValueOnce(false);
    const { tasks } = openApp();
    await expect(registered(tasks)).rejects.toThrow('adzan_first_run');
    // Nothing may remain of a refused registration, or task would report a run that was never
    // scheduled.
    await expect(tasks.task('adzan_first_run')).resolves.toBeUndefined();
  });

  it('a registration from an earlier process is known, but not as made here', async () => {
    await registered(openApp().tasks);
    // The second openApp stands for a new process. The record is still found, but registeredHere
    // is false because this process did not make it.
    const { tasks } = openApp();
    await expect(tasks.task('adzan_first_run')).resolves.toMatchObject({ registeredHere: false });
  });

  it.each([
    ['this process', false],
    ['an earlier process (the library holds nothing of it here)', true],
  ])('cancelTask stops a task registered in %s, alarm and all', async (_, newProcess) => {
    const first = openApp();
    await registered(first.tasks);
    const { tasks } = newProcess ? openApp() : first;

    await tasks.cancelTask('adzan_first_run');

    expect(library.configs.has('adzan_first_run')).toBe(false);
    expect(library.due.has('adzan_first_run')).toBe(false);
    await expect(tasks.task('adzan_first_run')).resolves.toBeUndefined();
  });
});

describe('a task that fires with the app gone', () => {
  it('a new process loads the stored configs, runs the bundle, then the handler, then finishes', async () => {
    await registered(openApp().tasks);
    library.kill();
    const context = bundle();
    phone.clock.advance(120_000);

    await library.fireDue();

    expect(context.order).toEqual(['entry', 'handler reschedule_adzan adzan_first_run']);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    // finish() destroyed the one-off's config; its records go with it.
    expect(library.configs.has('adzan_first_run')).toBe(false);
    await expect(context.tasks.task('adzan_first_run')).resolves.toBeUndefined();
    expect(phone.logged.lines).toEqual([]);
  });

  it.each([
    ['returns false', async () => false],
    [
      'throws',
      async () => {
        throw new Error('no network');
      },
    ],
  ])('logs a handler that %s and still finishes', async (_what, handler) => {
    await registered(openApp().tasks);
    library.kill();
    bundle(handler);
    phone.clock.advance(120_000);

    await library.fireDue();

    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    // One line is expected either way. The pattern accepts the task name on either side of
    // "failed", so both wordings match.
    expect(phone.logged.lines).toEqual([
      expect.stringMatching(/failed.*adzan_first_run|adzan_first_run.*failed/),
    ]);
  });

  it('refuses a new registration under the name that is running, and takes the other', async () => {
    await registered(openApp().tasks);
    library.kill();
    let refused: unknown;
    const context = bundle(async () => {
      // The rejection is caught into a variable so that the handler can go on to the second name.
      // Thrown out of the handler, it would only show up as a failed run in the log.
      refused = await registered(context.tasks).catch((error: unknown) => error);
      await registered(context.tasks, 'adzan_next_run');
      return true;
    });
    phone.clock.advance(120_000);

    await library.fireDue();

    expect(refused).toEqual(
      expect.objectContaining({ message: expect.stringContaining('running') }),
    );
    // adzan_first_run is gone once it has finished, while the name registered during its run
    // survives.
    expect([...library.configs.keys()]).toEqual(['adzan_next_run']);
  });

  it('an older alarm under a name registered again runs nothing and keeps the new one', async () => {
    // Both went off at 00:01; the first run registers the second name for the next night.
    const app = openApp();
    await registered(app.tasks, 'adzan_first_run');
    await registered(app.tasks, 'adzan_next_run');
    library.kill();
    const context = bundle(async (_, run) => {
      // Both tasks share this handler, so uniqueName tells them apart. Only the first one
      // registers again, now 86,400 s ahead.
      if (run.uniqueName === 'adzan_first_run') {
        await registered(context.tasks, 'adzan_next_run', 86_400);
      }
      return true;
    });
    phone.clock.advance(120_000);

    // Both old alarms are due at 120,000 ms; the first run moves adzan_next_run a day on before
    // the second alarm is handled.
    await library.fireDue();

    expect(context.order).toEqual(['entry', 'handler reschedule_adzan adzan_first_run']);
    // The clock has not moved since the firing, so the new due time is now + 86,400,000 ms. Ending
    // the stale alarm like an ordinary one-off would have destroyed this config.
    expect(library.due.get('adzan_next_run')).toBe(phone.clock.now() + DAY);
    expect(library.configs.has('adzan_next_run')).toBe(true);
    await expect(context.tasks.task('adzan_next_run')).resolves.toMatchObject({
      dueAt: phone.clock.now() + DAY,
    });
    expect(phone.logged.lines).toEqual([
      'background: adzan_next_run fired for an earlier registration; the pending one stays',
    ]);
  });

  it('an id without a stored task name is logged and finished', async () => {
    const { order } = openApp();
    // The config is saved straight into the library, past the adapter, so no task name is stored
    // for it.
    library.save({
      taskId: 'stranger',
      delay: 0,
      periodic: false,
      stopOnTerminate: false,
      startOnBoot: true,
      headless: true,
      requiredNetworkType: 0,
      forceAlarmManager: true,
    });
    library.leaveApp();

    await library.fire('stranger');

    expect(order).toEqual([]);
    expect(fetch.finish.mock.calls).toEqual([['stranger']]);
    expect(phone.logged.lines).toEqual([expect.stringContaining('stranger')]);
  });
});
