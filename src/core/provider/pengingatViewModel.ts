import type { AppContext } from './appContext';
import { showPilihan } from '../messages/pilihan';
import { planAdzan } from '../service/adzan/run';
import {
  PENGINGAT_MATI,
  PENGINGAT_MENIT,
  SharedPengingat,
  type Pengingat,
  type PengingatMenit,
} from '../shared/sharedPengingat';
import { logFailure } from '../util/log';
import { ChangeNotifier } from './changeNotifier';

/** "Mati" for off, else "10 menit". */
export function menitLabel(menit: PengingatMenit): string {
  return menit === 0 ? 'Mati' : `${menit} menit`;
}

/**
 * The two reminders of the settings page: minutes before each adzan, and imsak in
 * Ramadan. Every change is stored, then the adzans are planned again (through the plan queue).
 */
export class PengingatViewModel extends ChangeNotifier {
  menit: PengingatMenit = PENGINGAT_MATI.menit;
  imsak = PENGINGAT_MATI.imsak;

  /** Reads the stored choice. Never rejects. */
  async load(): Promise<void> {
    try {
      this.apply(await SharedPengingat.getPengingat());
    } catch (error) {
      logFailure(error);
    }
  }

  /** The "Pengingat sebelum adzan" sheet; a choice closes it and takes effect. */
  pilihMenit(context: AppContext): void {
    showPilihan(context, {
      title: 'Pengingat sebelum adzan',
      source: this,
      choices: PENGINGAT_MENIT,
      label: menitLabel,
      current: () => this.menit,
      onChoose: (menit) => void this.setMenit(menit),
    });
  }

  setMenit(menit: PengingatMenit): Promise<void> {
    return this.change({ menit, imsak: this.imsak });
  }

  setImsak(imsak: boolean): Promise<void> {
    return this.change({ menit: this.menit, imsak });
  }

  /** Never rejects: a failure is logged and the choice stays on screen. */
  private async change(next: Pengingat): Promise<void> {
    this.apply(next);
    try {
      await SharedPengingat.savePengingat(next);
      await planAdzan({ fetch: false });
    } catch (error) {
      logFailure(error);
    }
  }

  private apply(pengingat: Pengingat): void {
    this.menit = pengingat.menit;
    this.imsak = pengingat.imsak;
    this.notifyListeners();
  }
}

/** The one the settings page shows. */
export const pengingatViewModel = new PengingatViewModel();
