import { ChangeNotifier } from './changeNotifier';

export class ArtikelViewModel extends ChangeNotifier {
  initData(): void {}
}
