import type { JadwalTarawih } from '../../model/jadwalTarawih';
import { requireData } from '../../model/res/envelope';
import { resJadwalTarawihFromJson } from '../../model/res/tarawih';
import { apiGet, type ApiFailure } from '../../service/api';
import { LatestLoad } from './latestLoad';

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

interface TarawihData {
  results: JadwalTarawih[];
}

/** Loads the chosen night's tarawih schedule into the dashboard's fields; the latest ask wins. */
export class TarawihLoader extends LatestLoad<TarawihData> {
  constructor(private readonly vm: TarawihFields) {
    super();
  }

  protected started(): void {
    this.vm.listTarawih = [];
    this.vm.noDataTarawih = false;
    this.vm.tarawihFailure = undefined;
  }

  // A night chosen since has its own request: only the latest night's answer is taken.
  protected fetch() {
    return apiGet('jadwalTarawih', { tanggal: this.vm.tglTarawih }, (body) =>
      requireData(resJadwalTarawihFromJson(body)),
    );
  }

  protected ended(): void {}

  protected answered(data: TarawihData): void {
    if (data.results.length > 0) this.vm.listTarawih = data.results;
    else this.vm.noDataTarawih = true;
  }

  protected failed(failure: ApiFailure): void {
    this.vm.tarawihFailure = failure;
  }

  protected notifyListeners(): void {
    this.vm.notifyListeners();
  }
}
