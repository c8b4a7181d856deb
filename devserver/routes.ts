/*
 * Answers the API requests: a table maps each endpoint name to an HTTP method and a handler, and
 * the functions above the table find records and shape output rows. A handler receives its
 * parameters, the clock and the shared state in a Ctx, and either returns an envelope or throws an
 * HttpError for a bad parameter or an unknown id. Sermon schedules are computed on request:
 * assignments that hold ids become Slots with a calendar day and the full mosque and preacher
 * records, which a row function then flattens. The shared sample data is read by many requests, so
 * sorting must work on a copy.
 */
import type { AccountStore } from './accounts';
import {
  comingFridays,
  dayOf,
  hari,
  isRamadan,
  iso,
  parseIsoDay,
  ramadanPeriod,
  tanggalIndo,
  tarawihDay,
  today,
  weekNumber,
  type Day,
} from './calendar';
import type { Artikel, Iklan, Masjid, Penceramah, Penugasan, SampleData } from './data';
import { envelope, HttpError, paginate, required, type Reply } from './http';
import { jadwalBulan, jadwalFor } from './prayer';

export type RamadhanMode = 'on' | 'off' | 'auto';

export interface State {
  data: SampleData;
  accounts: AccountStore;
  /**
   * The control route can change this while the server runs, so handlers read it per request and
   * must not keep a copy.
   */
  ramadhan: RamadhanMode;
}

export interface Ctx {
  query: Map<string, string>;
  form: Map<string, string>;
  /**
   * The server reads the clock once per request, so the dates within one reply agree even when
   * midnight passes meanwhile.
   */
  now: Date;
  /** "http://host:port" as the client addressed this server; prefixes our own picture paths. */
  origin: string;
  state: State;
}

/**
 * The server awaits the result, so a handler may return a plain Reply or a promise of one.
 */
interface Route {
  method: 'GET' | 'POST';
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

const FRIDAYS_AHEAD = 8;

/**
 * A path with a leading slash is joined to the origin as it stands, so the origin must not end in
 * a slash. Other values pass through unchanged.
 */
const picture = (ctx: Ctx, gambar: string) =>
  gambar.startsWith('/') ? ctx.origin + gambar : gambar;

const artikelItem = (ctx: Ctx, a: Artikel) => ({
  id: a.id,
  judul: a.judul,
  gambar: picture(ctx, a.gambar),
  ringkas: a.ringkas,
});

const iklanItem = (ctx: Ctx, i: Iklan) => ({
  id: i.id,
  nama_banner: i.nama_banner,
  gambar: picture(ctx, i.gambar),
  link: i.link,
});

/**
 * The modes on and off override the calendar; auto looks up today's date. The flag goes out as the
 * text "1" or "0", not as a boolean.
 */
function ramadhan(ctx: Ctx): { status: string } {
  const mode = ctx.state.ramadhan;
  const on = mode === 'on' || (mode === 'auto' && isRamadan(today(ctx.now)));
  return { status: on ? '1' : '0' };
}

/**
 * The spread copies the list because sort works in place. Dates are compared as text, and equal
 * ones fall back to the numeric id: of "9" and "10" the article "10" comes first, which a text
 * comparison would reverse.
 */
const newestFirst = (data: SampleData) =>
  [...data.artikel].sort(
    (a, b) => b.created_at.localeCompare(a.created_at) || Number(b.id) - Number(a.id),
  );

/**
 * The lookup also serves the references inside the assignments, so an assignment naming an unknown
 * mosque or preacher ends the request with a 404 as well.
 */
function byId<T extends { id: string }>(rows: readonly T[], id: string, what: string): T {
  const row = rows.find((r) => r.id === id);
  if (!row) throw new HttpError(404, `Unknown ${what} id "${id}"`);
  return row;
}

interface Slot {
  day: Day;
  masjid: Masjid;
  penceramah: Penceramah;
}

function resolve(data: SampleData, day: Day, jadwal: readonly Penugasan[]): Slot[] {
  return jadwal.map((p) => ({
    day,
    masjid: byId(data.masjid, p.masjid, 'masjid'),
    penceramah: byId(data.penceramah, p.penceramah, 'penceramah'),
  }));
}

/** The Friday assignments of one date; empty unless it is a Friday. */
function khutbahOn(data: SampleData, day: Day): Slot[] {
  // Weekdays count from Monday as 1, so 5 is Friday.
  if (day.weekday !== 5) return [];
  // The templates rotate by week: with 4 of them, week 30 uses index 30 % 4 = 2. With no templates
  // the index is NaN, the lookup gives undefined, and the day has no slots.
  const template = data.khutbah[weekNumber(day) % data.khutbah.length];
  return template ? resolve(data, day, template.jadwal) : [];
}

const fridaySlots = (ctx: Ctx) =>
  comingFridays(ctx.now, FRIDAYS_AHEAD).flatMap((d) => khutbahOn(ctx.state.data, d));

/**
 * Without a night, all nights are returned. The filter yields a new array, so the sort after it
 * leaves the shared data in its order.
 */
function tarawihSlots(ctx: Ctx, night?: number): Slot[] {
  const period = ramadanPeriod(ctx.now);
  return ctx.state.data.tarawih
    .filter((t) => night === undefined || t.malam === night)
    .sort((a, b) => a.malam - b.malam)
    .flatMap((t) => resolve(ctx.state.data, tarawihDay(period, t.malam), t.jadwal));
}

// A mosque's schedule: who preaches there; the phone is the preacher's.
const detailMasjid = (s: Slot) => ({
  tanggal: tanggalIndo(s.day),
  hari: hari(s.day),
  nama_penceramah: s.penceramah.nama_penceramah,
  alamat: s.penceramah.alamat,
  kecamatan: s.penceramah.kecamatan,
  hp: s.penceramah.hp,
  wa: s.penceramah.wa,
});

// A preacher's schedule: where they preach; the phone is the mosque's takmir.
const detailPenceramah = (s: Slot) => ({
  tanggal: tanggalIndo(s.day),
  hari: hari(s.day),
  nama_masjid: s.masjid.nama_masjid,
  alamat: s.masjid.alamat,
  kecamatan: s.masjid.kecamatan,
  hp: s.masjid.hp,
  wa: s.masjid.wa,
});

/** The route for one mosque's or preacher's rows (by the "id" parameter) among the slots. */
const scheduleOf = (
  kind: 'masjid' | 'penceramah',
  slots: (ctx: Ctx) => Slot[],
  row: (s: Slot) => object,
): Route => ({
  method: 'GET',
  handle(ctx) {
    // Looking the record up first separates two cases: an unknown id is a 404, while a known one
    // without assignments gets an empty list.
    const { id } = byId<Masjid | Penceramah>(ctx.state.data[kind], required(ctx.query, 'id'), kind);
    return envelope(
      slots(ctx)
        .filter((s) => s[kind].id === id)
        .map(row),
    );
  },
});

function wholeNumber(text: string, name: string, min: number, max: number): number {
  // The pattern runs before the range check because Number would also accept "", "1e3" or "1.5".
  // Leading zeros pass, so "07" gives 7.
  if (!/^\d{1,4}$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new HttpError(400, `"${name}" must be a number from ${min} to ${max}`);
  }
  return Number(text);
}

export const ROUTES: Record<string, Route> = {
  getJadwalSholatHarian: {
    method: 'GET',
    handle: (ctx) => envelope(jadwalFor(ctx.state.data.lokasi, today(ctx.now))),
  },

  homeKuvema: {
    method: 'GET',
    // An article flagged as banner can appear in both lists, since the newest five are taken
    // regardless of the flag. The data needs at least two iklan rows: the casts check nothing at
    // run time.
    handle(ctx) {
      const { data } = ctx.state;
      const artikel = newestFirst(data);
      return envelope({
        ramadhan: ramadhan(ctx),
        banner: artikel.filter((a) => a.banner).map((a) => artikelItem(ctx, a)),
        artikel: artikel.slice(0, 5).map((a) => artikelItem(ctx, a)),
        jadwalSholat: jadwalFor(data.lokasi, today(ctx.now)),
        iklan1: iklanItem(ctx, data.iklan[0] as Iklan),
        iklan2: iklanItem(ctx, data.iklan[1] as Iklan),
        partner: data.partner.map((p) => iklanItem(ctx, p)),
      });
    },
  },

  login: {
    method: 'POST',
    async handle(ctx) {
      const username = required(ctx.form, 'username');
      const password = required(ctx.form, 'password');
      // The login result is sent as a list with one element.
      return envelope([await ctx.state.accounts.login(username, password)]);
    },
  },

  updatePassword: {
    method: 'POST',
    async handle(ctx) {
      const id = required(ctx.form, 'id');
      const level = required(ctx.form, 'level');
      const password = required(ctx.form, 'password');
      if (password === '') throw new HttpError(400, 'Password tidak boleh kosong');
      if (!(await ctx.state.accounts.updatePassword(id, level, password))) {
        throw new HttpError(404, 'Akun tidak ditemukan');
      }
      return envelope({ code: '1', message: 'Password berhasil diubah' });
    },
  },

  getDataArtikel: {
    method: 'GET',
    // Sorting comes before paginate, so the pages are cut from the newest-first order.
    handle: (ctx) =>
      envelope(
        paginate(newestFirst(ctx.state.data), ctx.query, (a) => [a.judul, a.ringkas]).map((a) =>
          artikelItem(ctx, a),
        ),
      ),
  },

  getArtikelDetail: {
    method: 'GET',
    handle(ctx) {
      const a = byId(ctx.state.data.artikel, required(ctx.query, 'id'), 'artikel');
      return envelope({
        id: a.id,
        judul: a.judul,
        isi: a.isi,
        gambar: picture(ctx, a.gambar),
        created_at: a.created_at,
      });
    },
  },

  dataKontak: {
    method: 'GET',
    handle(ctx) {
      const k = ctx.state.data.kontak;
      return envelope({
        id: k.id,
        title: k.title,
        email: k.email,
        hp: k.hp,
        alamat: k.alamat,
        created_at: k.created_at,
        updated_at: k.updated_at,
      });
    },
  },

  jadwalTarawih: {
    method: 'GET',
    handle(ctx) {
      // Despite its name, the parameter is compared with the night number malam, not with a
      // calendar date. A night without assignments gives an empty list.
      const night = wholeNumber(required(ctx.query, 'tanggal'), 'tanggal', 1, 31);
      const rows = tarawihSlots(ctx, night).map((s) => ({
        nama_masjid: s.masjid.nama_masjid,
        alamat: s.masjid.alamat,
        kecamatan: s.masjid.kecamatan,
        penceramah: s.penceramah.nama_penceramah,
      }));
      return envelope(rows, { tahun: String(ramadanPeriod(ctx.now).hijriYear) });
    },
  },

  getTanggalJumat: {
    method: 'GET',
    // The asli value is meant for machines and can be sent back as "tanggal" to getJadwalKhutbah;
    // indo is the text to display.
    handle(ctx) {
      const dates = comingFridays(ctx.now, FRIDAYS_AHEAD).map((d) => ({
        asli: iso(d),
        indo: `${hari(d)}, ${tanggalIndo(d)}`,
      }));
      return envelope(dates, { default: dates[0] });
    },
  },

  getJadwalKhutbah: {
    method: 'GET',
    handle(ctx) {
      const text = required(ctx.query, 'tanggal');
      const day = parseIsoDay(text);
      if (!day) throw new HttpError(400, `"tanggal" must be a date YYYY-MM-DD, got "${text}"`);
      const slots = khutbahOn(ctx.state.data, day);
      const results = paginate(slots, ctx.query, (s) => [
        s.masjid.nama_masjid,
        s.penceramah.nama_penceramah,
      ]).map((s) => ({
        id: `${iso(s.day)}-${s.masjid.id}`,
        nama_masjid: s.masjid.nama_masjid,
        nama_penceramah: s.penceramah.nama_penceramah,
        alamat: s.masjid.alamat,
        hp: s.penceramah.hp,
        wa: s.penceramah.wa,
      }));
      // Built from all slots of the day, not from the paginated results. Otherwise a preacher left
      // out by the search or the page would be listed as available despite having an assignment.
      const busy = new Set(slots.map((s) => s.penceramah.id));
      // A missing search becomes "", which every name includes, so nobody is filtered out.
      const search = (ctx.query.get('search') ?? '').toLowerCase();
      // These rows have the same fields as the results, but alamat is the preacher's address here
      // and the mosque's there.
      const available = ctx.state.data.penceramah
        .filter((p) => !busy.has(p.id) && p.nama_penceramah.toLowerCase().includes(search))
        .map((p) => ({
          id: p.id,
          nama_masjid: '',
          nama_penceramah: p.nama_penceramah,
          alamat: p.alamat,
          hp: p.hp,
          wa: p.wa,
        }));
      // Outside Fridays nobody is listed as free either.
      return envelope(results, { available: slots.length > 0 ? available : [] });
    },
  },

  getDataPenceramah: {
    method: 'GET',
    handle: (ctx) =>
      envelope(
        paginate(ctx.state.data.penceramah, ctx.query, (p) => [p.nama_penceramah, p.alamat]).map(
          (p) => ({
            id: p.id,
            nama_penceramah: p.nama_penceramah,
            alamat: p.alamat,
            hp: p.hp,
            wa: p.wa,
          }),
        ),
        { ramadhan: ramadhan(ctx) },
      ),
  },

  getDataMesjid: {
    method: 'GET',
    handle: (ctx) =>
      envelope(
        paginate(ctx.state.data.masjid, ctx.query, (m) => [m.nama_masjid, m.alamat]).map((m) => ({
          id: m.id,
          nama_masjid: m.nama_masjid,
          alamat: m.alamat,
          hp: m.hp,
          wa: m.wa,
        })),
        { ramadhan: ramadhan(ctx) },
      ),
  },

  getJadwalSholat: {
    method: 'GET',
    handle(ctx) {
      const bulan = wholeNumber(required(ctx.query, 'bulan'), 'bulan', 1, 12);
      const tahun = wholeNumber(required(ctx.query, 'tahun'), 'tahun', 1900, 2200);
      // The first day of the month is enough, as jadwalBulan adds the rest: bulan 2 with tahun
      // 2024 gives 29 rows.
      return envelope(jadwalBulan(ctx.state.data.lokasi, dayOf(tahun, bulan, 1)));
    },
  },

  dataMasjidDetail: scheduleOf('masjid', fridaySlots, detailMasjid),
  dataMasjidRamadhan: scheduleOf('masjid', tarawihSlots, detailMasjid),
  dataPenceramahDetail: scheduleOf('penceramah', fridaySlots, detailPenceramah),
  dataPenceramahRamadhan: scheduleOf('penceramah', tarawihSlots, detailPenceramah),
};
