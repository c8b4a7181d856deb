import { ChangeNotifier } from './changeNotifier';

export class PenceramahViewModel extends ChangeNotifier {
  initData(): void {}
}
