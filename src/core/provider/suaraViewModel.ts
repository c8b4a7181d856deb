import { showPilihan } from '../messages/pilihan';
import type { NotifKey } from '../model/notif';
import { ChangeNotifier } from './changeNotifier';
import { planAdzan } from '../service/adzan/run';
import {
  SUARA_ADZAN,
  SUARA_BAWAAN,
  SharedSuara,
  type Suara,
  type SuaraAdzan,
} from '../shared/sharedSuara';
import { logFailure } from '../util/log';
import type { AppContext } from './appContext';

export const SUARA_LABEL: Record<SuaraAdzan, string> = {
  adzan: 'Suara adzan',
  notifikasi: 'Bunyi notifikasi',
  senyap: 'Tanpa suara',
};

/**
 * How each adzan sounds: a sound per prayer, and the alarm volume for all of them. Every
 * change is stored, then the adzans are planned again (through the plan queue).
 */
export class SuaraViewModel extends ChangeNotifier {
  suara: Suara = SUARA_BAWAAN;

  /** Reads the stored choices. Never rejects. */
  async load(): Promise<void> {
    try {
      this.apply(await SharedSuara.getSuara());
    } catch (error) {
      logFailure(error);
    }
  }

  /** The sheet of a prayer's sounds, titled with its row's label; a choice closes it. */
  pilihSuara(context: AppContext, key: NotifKey, label: string): void {
    showPilihan(context, {
      title: `Suara ${label}`,
      source: this,
      choices: SUARA_ADZAN,
      label: (choice) => SUARA_LABEL[choice],
      current: () => this.suara.prayers[key],
      onChoose: (choice) =>
        void this.change({ ...this.suara, prayers: { ...this.suara.prayers, [key]: choice } }),
    });
  }

  setAlarm(alarm: boolean): Promise<void> {
    return this.change({ ...this.suara, alarm });
  }

  /** Never rejects: a failure is logged and the choice stays on screen. */
  private async change(next: Suara): Promise<void> {
    this.apply(next);
    try {
      await SharedSuara.saveSuara(next);
      await planAdzan({ fetch: false });
    } catch (error) {
      logFailure(error);
    }
  }

  private apply(suara: Suara): void {
    this.suara = suara;
    this.notifyListeners();
  }
}

/** The one the settings page shows. */
export const suaraViewModel = new SuaraViewModel();
