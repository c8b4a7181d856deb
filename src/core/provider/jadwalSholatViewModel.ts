import { ChangeNotifier } from './changeNotifier';

export class JadwalViewModel extends ChangeNotifier {
  initData(): void {}
}
