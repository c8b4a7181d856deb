import { ChangeNotifier } from './changeNotifier';

export class DashboardViewModel extends ChangeNotifier {
  initData(): void {}

  async getUser(): Promise<void> {}
}
