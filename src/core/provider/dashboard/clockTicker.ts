import type { DateTime } from 'luxon';

import { nowInRegency } from '../../platform/clock';
import type { DayJadwal } from '../../service/adzan/days';
import { errorText, logFailure } from '../../util/log';
import { regencyZone } from '../../util/zone';
import { clockLine, type SlotKey } from './runningText';

const TICK_MS = 1_000;

/** The dashboard's clock fields. */
export interface ClockFields {
  now: DateTime;
  runningText: string;
  nextPrayer: SlotKey | undefined;
  notifyListeners(): void;
}

/** The dashboard's clock: a tick every second while the app is in front. */
export class ClockTicker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private paused = false;
  private lastTickError: string | undefined;

  /** `readToday` gives each tick today's times (the table's too, until the home answer). */
  constructor(
    private readonly vm: ClockFields,
    private readonly readToday: (now: DateTime) => Promise<DayJadwal>,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    // The view model may have been made a while before (the splash makes it): the clock
    // shows the moment it starts, not that one, until its first tick.
    this.vm.now = nowInRegency();
    if (!this.paused) this.startInterval();
  }

  /** The app went to the background: no ticks until `resume`. */
  pause(): void {
    this.paused = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Back in front: one tick at once, then every second again. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.started) return;
    void this.tick();
    this.startInterval();
  }

  private startInterval(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.tick(), TICK_MS);
  }

  /** The moment, the line under the clock and the prayer it counts down to. Never rejects. */
  async tick(): Promise<void> {
    const vm = this.vm;
    vm.now = nowInRegency();
    const now = vm.now;
    try {
      // The line, the marked prayer and (until the home answer) the table read one source.
      const day = await this.readToday(now);
      const line = clockLine(now, day.jadwal, regencyZone());
      vm.runningText = line.text;
      vm.nextPrayer = line.next;
      this.lastTickError = undefined;
    } catch (error) {
      // The same broken schedule fails every second: say so once.
      const text = errorText(error);
      if (text !== this.lastTickError) logFailure(error);
      this.lastTickError = text;
    }
    // The clock moves on whatever the schedule holds.
    vm.notifyListeners();
  }
}
