// Every route of the app, in the order they are matched. Names are compared
// exactly: "/jadwalSholat" is a page, "/jadwalsholat" is not.
export const ROUTES = [
  '/',
  '/jenis_user',
  '/login',
  '/dashboard',
  '/histori',
  '/data_masjid',
  '/data_penceramah',
  '/jadwalkutbahJumat',
  '/list_artikel',
  '/jadwalSholat',
  '/arah_kiblat',
  '/jadwaltarawih',
  '/detail_artikel',
  '/detail_penceramah',
  '/detail_masjid',
  '/ganti_password',
  '/pengaturan',
  '/contact_us',
] as const;

export type RouteName = (typeof ROUTES)[number];
