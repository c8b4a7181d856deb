// The palette, pictures, font and text styles every screen uses. Plain values: the
// view layer hands them to React Native as they are.

export const Warna = {
  blue: '#1261A0',
  amber: '#FFC100',
  red: '#E25858',
  darkGrey: '#1D1D1D',
  sand: '#E6C6A3',
  paleGrey: '#EDF0F0',
  lightGrey: '#EEEEEE',
  white: '#FFFFFF',
  red2: '#E25858',
  transparent: 'rgba(0,0,0,0)',
  black26: 'rgba(0,0,0,0.26)',
  black54: 'rgba(0,0,0,0.54)',
  black87: 'rgba(0,0,0,0.87)',
  black: '#000000',
} as const;

/** Image paths as the app names them; `view/images` maps each to its bundled file. */
export const Gambar = {
  driver: 'assets/image/driver.png',
  search: 'assets/image/search.png',
  logos2: 'assets/image/logos2.png',
  logos4: 'assets/image/logos4.png',
  logos5: 'assets/image/logos5.png',
  user: 'assets/image/user.png',
} as const;

export type ImageName = keyof typeof Gambar;

export const FtString = { fontFamily: 'Alumatica' } as const;

export type FontWeight = 500 | 700 | 800;

/**
 * Each weight of "Alumatica" is its own file registered under its own name. The styles
 * carry no fontWeight: with a single-weight family, Android and browsers would add a
 * synthetic bold on top of the already bold face.
 */
export const FONT_FACES: Record<FontWeight, string> = {
  500: 'Alumatica',
  700: 'Alumatica-Bold',
  800: 'Alumatica-ExtraBold',
};

export interface TextStyleValue {
  fontFamily: string;
  fontSize: number;
  color: string;
}

function style(color: string, fontSize: number, weight: FontWeight): TextStyleValue {
  return { fontFamily: FONT_FACES[weight], fontSize, color };
}

export const TextStlyes = {
  light12w700: style(Warna.white, 12, 700),
  light15w800: style(Warna.white, 15, 800),
  light18w800: style(Warna.white, 18, 800),
  light15w500: style(Warna.white, 15, 500),
  light20w700: style(Warna.white, 20, 700),
  dark12w500: style(Warna.darkGrey, 12, 500),
  dark20w800: style(Warna.darkGrey, 20, 800),
  dark12w700: style(Warna.darkGrey, 12, 700),
  dark15w700: style(Warna.darkGrey, 15, 700),
  dark18w700: style(Warna.darkGrey, 18, 700),
} as const;

export type TextStyleName = keyof typeof TextStlyes;

export const AppTheme = {
  warna: Warna,
  gambar: Gambar,
  str: FtString,
  textstyle: TextStlyes,
} as const;

/** The toolkit theme's colour scheme. */
export const COLOR_SCHEME = {
  primary: Warna.blue,
  onPrimary: Warna.white,
  secondary: Warna.white,
  onSecondary: Warna.amber,
  error: Warna.red,
  onError: Warna.red,
  surface: Warna.blue,
  onSurface: Warna.white,
} as const;
