import type {
  ChannelOptions,
  InitOptions,
  NotificationContent,
  NotificationPermission,
  NotificationScheduler,
  NotificationSettingsPage,
  PendingNotification,
} from './types';
import { clockPort } from '../clock';
import { checkedInstant } from './instant';

export interface Pending {
  content: NotificationContent;
  /** When it is due, epoch milliseconds. */
  at: number;
}

/** On display since `shownAt` (epoch milliseconds). */
export type Shown = NotificationContent & { shownAt: number };

export type SchedulerCall =
  | { op: 'init'; channels: ChannelOptions[]; options: InitOptions }
  | { op: 'isAllowed' }
  | { op: 'requestPermission' }
  | { op: 'openSettings'; page: NotificationSettingsPage }
  | { op: 'create'; content: NotificationContent; at?: number }
  | { op: 'cancelPending' }
  | { op: 'dismissShownBefore'; moment: number };

/**
 * Records every call and keeps the pending and shown sets like a real scheduler:
 * an identifier already pending is replaced. Each call yields to the event loop
 * first, so runs that were not kept apart would interleave here.
 */
export class MemoryNotifications implements NotificationScheduler {
  readonly calls: SchedulerCall[] = [];
  readonly pending = new Map<number, Pending>();
  readonly shown: Shown[] = [];
  allowed = false;
  grantOnRequest = true;
  /** False: the system shows no prompt any more, and a request changes nothing. */
  canAskAgain = true;
  /** Channel keys the user switched off. */
  readonly muted = new Set<string>();
  /** Where the user allows notifications on the settings screen (as a user would). */
  allowInSettings = false;
  exact: boolean | undefined = true;
  /** Makes `create` reject for this identifier. */
  refuseId: number | undefined;

  // setImmediate, not a zero timeout: the same yield without Node's 1 ms floor per call,
  // which made a month of background runs take tens of seconds.
  private tick(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
  }

  async init(channels: ChannelOptions[], options: InitOptions): Promise<void> {
    this.calls.push({ op: 'init', channels, options });
  }

  async isAllowed(): Promise<boolean> {
    this.calls.push({ op: 'isAllowed' });
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push({ op: 'requestPermission' });
    if (this.canAskAgain) this.allowed = this.grantOnRequest;
    return this.allowed;
  }

  async permission(): Promise<NotificationPermission> {
    return { granted: this.allowed, canAskAgain: this.canAskAgain };
  }

  async mutedChannels(keys: readonly string[]): Promise<string[]> {
    return keys.filter((key) => this.muted.has(key));
  }

  async openSettings(page: NotificationSettingsPage): Promise<boolean> {
    this.calls.push({ op: 'openSettings', page });
    if (this.allowInSettings) {
      if (page.kind === 'app') this.allowed = true;
      else this.muted.delete(page.key);
    }
    return true;
  }

  async create(content: NotificationContent, atMs?: number): Promise<void> {
    this.calls.push(
      atMs === undefined ? { op: 'create', content } : { op: 'create', content, at: atMs },
    );
    await this.tick();
    if (content.id === this.refuseId) throw new Error(`scheduler refused ${content.id}`);
    if (atMs !== undefined) {
      this.pending.set(content.id, { content, at: checkedInstant(atMs) });
    } else {
      // As on the phone and the web: the same identifier replaces a pending one.
      this.pending.delete(content.id);
      this.show(content, clockPort.get().now());
    }
  }

  private show(content: NotificationContent, shownAt: number): void {
    // The same identifier replaces the one on display.
    const index = this.shown.findIndex((shown) => shown.id === content.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push({ ...content, shownAt });
  }

  /** The phone's alarms up to now: each pending notification due by then goes on display. */
  deliverDue(): void {
    const now = clockPort.get().now();
    const due = [...this.pending.values()]
      .filter((pending) => pending.at <= now)
      .sort((a, b) => a.at - b.at);
    for (const { content, at } of due) {
      this.pending.delete(content.id);
      this.show(content, at);
    }
  }

  async cancelPending(): Promise<void> {
    this.calls.push({ op: 'cancelPending' });
    await this.tick();
    this.pending.clear();
  }

  async dismissShownBefore(moment: number): Promise<void> {
    this.calls.push({ op: 'dismissShownBefore', moment });
    await this.tick();
    const kept = this.shown.filter((shown) => shown.shownAt >= moment);
    this.shown.splice(0, this.shown.length, ...kept);
  }

  /** Titles on display, in the order they were shown. */
  shownTitles(): string[] {
    return this.shown.map((shown) => shown.title);
  }

  async listPending(): Promise<PendingNotification[]> {
    return [...this.pending.values()].map(({ content, at }) => ({
      id: content.id,
      title: content.title,
      channelKey: content.channelKey,
      at,
    }));
  }

  async exactAlarmsAllowed(): Promise<boolean | undefined> {
    return this.exact;
  }

  /** Pending identifiers in ascending order. */
  pendingIds(): number[] {
    return [...this.pending.keys()].sort((a, b) => a - b);
  }
}
