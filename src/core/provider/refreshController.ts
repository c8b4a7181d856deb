import { ChangeNotifier } from './changeNotifier';

export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'loading';

/**
 * What a pull-to-refresh (and, for paged lists, load-more) indicator binds to:
 * the view model signals the end of a refresh or a page load, the view reads `state`.
 */
export class RefreshController extends ChangeNotifier {
  state: RefreshState = 'idle';

  get isRefreshing(): boolean {
    return this.state === 'refreshing';
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  /** The user pulled: the indicator shows until `refreshCompleted()`. */
  requestRefresh(): void {
    this.setState('refreshing');
  }

  refreshCompleted(): void {
    this.setState('completed');
  }

  /** A further page was asked for: the footer shows until `loadComplete()`. */
  requestLoading(): void {
    this.setState('loading');
  }

  loadComplete(): void {
    this.setState('idle');
  }

  protected setState(next: RefreshState): void {
    if (this.state === next) return;
    this.state = next;
    this.notifyListeners();
  }
}
