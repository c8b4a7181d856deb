/** The five daily prayers; the value is the prayer's index. */
export enum Prayer {
  subuh = 0,
  dzuhur = 1,
  ashar = 2,
  maghrib = 3,
  isya = 4,
}

export const PRAYERS: readonly Prayer[] = [
  Prayer.subuh,
  Prayer.dzuhur,
  Prayer.ashar,
  Prayer.maghrib,
  Prayer.isya,
];

const LABELS: Record<Prayer, string> = {
  [Prayer.subuh]: 'Subuh',
  [Prayer.dzuhur]: 'Dzuhur',
  [Prayer.ashar]: 'Ashar',
  [Prayer.maghrib]: 'Maghrib',
  [Prayer.isya]: 'Isya',
};

export function prayerLabel(prayer: Prayer): string {
  return LABELS[prayer];
}

/** The member name, as "subuh" (also the key in stored switches and in `Jadwal`). */
export function prayerKey(prayer: Prayer): 'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya' {
  return Prayer[prayer] as 'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya';
}

/** The text of a switch map in log lines: {Prayer.subuh: true, …}. */
export function prayerMapText(map: ReadonlyMap<Prayer, unknown>): string {
  return `{${[...map].map(([prayer, value]) => `Prayer.${prayerKey(prayer)}: ${String(value)}`).join(', ')}}`;
}
