import type { JadwalTarawih } from '../../model/jadwalTarawih';
import { requireData } from '../../model/res/envelope';
import { resJadwalTarawihFromJson } from '../../model/res/tarawih';
import { apiGet, type ApiFailure } from '../../service/api';
import { logFailure } from '../../util/log';

const SYAWAL_NIGHT = 31;

/** A night of the tarawih picker as the screens write it: "1 Ramadhan" … "30 Ramadhan", "1 Syawal". */
export function tarawihNightText(night: number | string): string {
  return String(night) === String(SYAWAL_NIGHT) ? '1 Syawal' : `${night} Ramadhan`;
}

/** The dashboard's tarawih fields. */
export interface TarawihFields {
  tglTarawih: string;
  listTarawih: JadwalTarawih[];
  noDataTarawih: boolean;
  tarawihFailure: ApiFailure | undefined;
  notifyListeners(): void;
}

/** Loads the chosen night's tarawih schedule into the dashboard's fields; the latest ask wins. */
export class TarawihLoader {
  private asked = false;
  private request = 0;

  constructor(private readonly vm: TarawihFields) {}

  /** The tarawih page opened by its address: load the chosen night once, as the drawer item would have. */
  ensure(): void {
    if (!this.asked) void this.load();
  }

  async load(): Promise<void> {
    const vm = this.vm;
    this.asked = true;
    const asked = ++this.request;
    vm.listTarawih = [];
    vm.noDataTarawih = false;
    vm.tarawihFailure = undefined;
    vm.notifyListeners();
    const result = await apiGet('jadwalTarawih', { tanggal: vm.tglTarawih }, (body) =>
      requireData(resJadwalTarawihFromJson(body)),
    );
    // A night chosen since then has its own request: this answer is of the wrong night.
    if (asked !== this.request) return;
    if (result.kind === 'ok') {
      if (result.body.results.length > 0) vm.listTarawih = result.body.results;
      else vm.noDataTarawih = true;
    } else {
      // Any status but 200 ends the wait as well; only a caught failure is logged.
      vm.tarawihFailure = result;
      if (result.kind === 'failure') logFailure(result.error);
    }
    vm.notifyListeners();
  }
}
