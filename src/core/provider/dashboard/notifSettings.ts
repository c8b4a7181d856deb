import { ALL_ON, notifFromJson, notifToJson, switchesOf, type Notif } from '../../model/notif';
import type { AdzanService } from '../../service/adzanService';
import { SharedNotif } from '../../shared/sharedNotif';
import { log, logFailure } from '../../util/log';
import { SWITCHES } from './notifSwitches';

/** The dashboard's switch fields. */
export interface NotifFields {
  notifSubuh: boolean;
  notifDzuhur: boolean;
  notifAshar: boolean;
  notifMaghrib: boolean;
  notifIsya: boolean;
  notif: Notif;
  notifLoaded: boolean;
  adzanService: AdzanService;
  notifyListeners(): void;
}

/** A re-plan that the plan queue reported as failed; it has logged why. */
class PlanFailed extends Error {
  override name = 'PlanFailed';
}

/** The stored switches; a record that cannot be read counts as all on, as the adzan plan reads it. */
function readableNotif(text: string): Notif {
  try {
    return notifFromJson(text);
  } catch (error) {
    logFailure(error);
    return { ...ALL_ON };
  }
}

/** The five adzan switches: read once, stored on every change, each change re-planned. */
export class NotifSettings {
  constructor(private readonly vm: NotifFields) {}

  async getNotif(): Promise<void> {
    const vm = this.vm;
    if (vm.notifLoaded) return;
    try {
      const text = await SharedNotif.getDataNotif();
      log(text);
      vm.notif = readableNotif(text);
      const on = switchesOf(vm.notif);
      for (const { key, field } of SWITCHES) vm[field] = on[key];
      await this._applyToAdzanService();
    } catch (error) {
      if (!(error instanceof PlanFailed)) logFailure(error);
      return;
    }
    vm.notifLoaded = true;
    vm.notifyListeners();
  }

  async setNotif(index: number, value: boolean): Promise<void> {
    const vm = this.vm;
    const field = SWITCHES.find((entry) => entry.prayer === index)?.field;
    if (field !== undefined) vm[field] = value;
    try {
      await this._saveNotif();
      await this._applyToAdzanService();
    } catch (error) {
      // The field keeps its new value; the next tick shows it.
      if (!(error instanceof PlanFailed)) logFailure(error);
      return;
    }
    vm.notifyListeners();
  }

  /** The fields, stored: the plan reads the switches from there. */
  async _saveNotif(): Promise<void> {
    const vm = this.vm;
    vm.notif = Object.fromEntries(SWITCHES.map(({ key, field }) => [key, vm[field]])) as Notif;
    await SharedNotif.saveDataNotif(notifToJson(vm.notif));
  }

  /**
   * A plan of what is stored. The switches' first loading at start-up, and every change:
   * they clear old notifications.
   */
  async _applyToAdzanService(): Promise<void> {
    if (!(await this.vm.adzanService.plan({ fetch: false, dismissShown: true }))) {
      throw new PlanFailed('the adzan plan failed');
    }
  }
}
