import type {
  CalendarSchedule,
  ChannelOptions,
  InitOptions,
  NotificationContent,
  NotificationPermission,
  NotificationScheduler,
  NotificationSettingsPage,
  PendingNotification,
} from './types';
import { scheduleInstant } from './instant';

export interface Pending {
  content: NotificationContent;
  schedule: CalendarSchedule;
}

export type SchedulerCall =
  | { op: 'init'; channels: ChannelOptions[]; options: InitOptions }
  | { op: 'isAllowed' }
  | { op: 'requestPermission' }
  | { op: 'openSettings'; page: NotificationSettingsPage }
  | { op: 'create'; content: NotificationContent; schedule?: CalendarSchedule }
  | { op: 'cancelAll' };

/**
 * Records every call and keeps the pending and shown sets like a real scheduler:
 * an identifier already pending is replaced. Each call yields to the event loop
 * first, so runs that were not kept apart would interleave here.
 */
export class MemoryNotifications implements NotificationScheduler {
  readonly calls: SchedulerCall[] = [];
  readonly pending = new Map<number, Pending>();
  readonly shown: NotificationContent[] = [];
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

  private tick(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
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

  async create(content: NotificationContent, schedule?: CalendarSchedule): Promise<void> {
    this.calls.push(schedule ? { op: 'create', content, schedule } : { op: 'create', content });
    await this.tick();
    if (content.id === this.refuseId) throw new Error(`scheduler refused ${content.id}`);
    if (schedule) {
      this.pending.set(content.id, { content, schedule });
    } else {
      // As on the phone and the web: the same identifier replaces a pending one.
      this.pending.delete(content.id);
      this.shown.push(content);
    }
  }

  async cancelAll(): Promise<void> {
    this.calls.push({ op: 'cancelAll' });
    await this.tick();
    this.pending.clear();
    this.shown.length = 0;
  }

  async listPending(): Promise<PendingNotification[]> {
    return [...this.pending.values()].map(({ content, schedule }) => ({
      id: content.id,
      title: content.title,
      channelKey: content.channelKey,
      at: scheduleInstant(schedule),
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
