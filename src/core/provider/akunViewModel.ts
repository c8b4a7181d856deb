import { ChangeNotifier } from './changeNotifier';

export class AkunViewModel extends ChangeNotifier {
  initData(): void {}
}
