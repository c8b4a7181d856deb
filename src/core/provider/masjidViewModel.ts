import { ChangeNotifier } from './changeNotifier';

export class MasjidViewModel extends ChangeNotifier {
  initData(): void {}
}
