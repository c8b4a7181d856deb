import { ChangeNotifier } from './changeNotifier';

export class KhutbahViewModel extends ChangeNotifier {
  initData(): void {}
}
