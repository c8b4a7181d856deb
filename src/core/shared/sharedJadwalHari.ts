import { preferencesPort } from '../platform/preferences';

/**
 * The regency's date ("YYYY-MM-DD") on which the stored daily schedule was fetched. The
 * record's own stamp is the device's date, which in another zone is not the regency's day.
 */
export const KEY_JADWAL_HARI = 'COM.KUVEMA.JADWAL.HARI';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

export const SharedJadwalHari = {
  /** The regency date of the last successful daily fetch, or nothing before the first. */
  async getHariFetch(): Promise<string | undefined> {
    const text = await preferencesPort.get().getString(KEY_JADWAL_HARI);
    return text !== null && ISO_DATE.test(text) ? text : undefined;
  },

  async saveHariFetch(isoDate: string): Promise<void> {
    await preferencesPort.get().setString(KEY_JADWAL_HARI, isoDate);
  },
};
