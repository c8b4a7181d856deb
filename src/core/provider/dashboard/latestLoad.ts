import type { ApiFailure, ApiResult } from '../../service/api';
import { logFailure } from '../../util/log';

/**
 * A load of a page's data that may be asked for again ("Coba lagi", the drawer again):
 * only the latest ask's answer is taken. A page opened by its address, with no drawer
 * item before it, asks once (`ensure`).
 */
export abstract class LatestLoad<T> {
  // Whether the drawer (or the page itself) has asked yet.
  private asked = false;
  private request = 0;

  /** Before the request: clear what the last answer left (the wait shows). */
  protected abstract started(): void;
  protected abstract fetch(): Promise<ApiResult<T>>;
  /** The answer of the latest ask, whatever it was. */
  protected abstract ended(): void;
  protected abstract answered(body: T): void;
  protected abstract failed(failure: ApiFailure): void;
  protected abstract notifyListeners(): void;

  ensure(): void {
    if (!this.asked) void this.load();
  }

  async load(): Promise<void> {
    this.asked = true;
    const asked = ++this.request;
    this.started();
    this.notifyListeners();
    const result = await this.fetch();
    // A later ask has its own answer: this one is out of date.
    if (asked !== this.request) return;
    this.ended();
    if (result.kind === 'ok') {
      this.answered(result.body);
    } else {
      // Any status but 200 ends the wait as well; only a caught failure is logged.
      this.failed(result);
      if (result.kind === 'failure') logFailure(result.error);
    }
    this.notifyListeners();
  }
}
