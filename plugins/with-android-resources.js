// Android resources the stock plugins don't provide:
// - the small notification icon as mipmap "logos4" (the app names it resource://mipmap/logos4),
//   one per density;
// - res/raw/keep.xml, so resource shrinking keeps the notification sounds and that icon, which
//   no compiled code references;
// - the launch screen: our logo centred on the brand colour (without expo-splash-screen the
//   bare template shows its own placeholder).
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

// @expo/image-utils comes with expo; resolve it from there rather than relying on hoisting.
const { generateImageAsync } = require(
  require.resolve('@expo/image-utils', {
    paths: [path.dirname(require.resolve('expo-notifications/package.json'))],
  }),
);

const RES = ['android', 'app', 'src', 'main', 'res'];
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SMALL_ICON_DP = 24; // notification icons are 24 dp
const SPLASH_LOGO_DP = 144;
const SPLASH_DRAWABLE = 'launch_screen';
const SPLASH_LOGO = 'launch_screen_logo';
const SPLASH_COLOR = 'splashscreen_background';

/** The tools:keep list for the given raw sound files and mipmap names. */
function keepList(sounds, mipmaps) {
  const raws = sounds.map((s) => `@raw/${path.parse(s).name}`);
  return [...raws, ...mipmaps.map((m) => `@mipmap/${m}`)].join(',');
}

function keepXml(sounds, mipmaps) {
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<resources xmlns:tools="http://schemas.android.com/tools"\n' +
    `    tools:keep="${keepList(sounds, mipmaps)}" />\n`
  );
}

const LAUNCH_SCREEN_XML = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${SPLASH_COLOR}" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${SPLASH_LOGO}" />
  </item>
</layer-list>
`;

/** Writes `src` scaled to `dp` at every density as <folder>-<density>/<name>.png. */
async function writeDensities(projectRoot, { src, dp, folder, name }) {
  const res = path.join(projectRoot, ...RES);
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = Math.round(dp * scale);
    const { source } = await generateImageAsync(
      { projectRoot, cacheType: `android-${folder}-${name}` },
      {
        src: path.resolve(projectRoot, src),
        width: size,
        height: size,
        resizeMode: 'contain',
        backgroundColor: 'transparent',
      },
    );
    const dir = path.join(res, `${folder}-${density}`);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${name}.png`), source);
  }
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{
 *   smallIcon: string, smallIconName?: string, sounds: string[],
 *   splash?: { image: string, backgroundColor: string },
 * }} props
 */
function withAndroidResources(config, props) {
  const { smallIcon, smallIconName = 'logos4', sounds, splash } = props;
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const projectRoot = cfg.modRequest.projectRoot;
      const res = path.join(projectRoot, ...RES);
      await writeDensities(projectRoot, {
        src: smallIcon,
        dp: SMALL_ICON_DP,
        folder: 'mipmap',
        name: smallIconName,
      });
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.writeFileSync(path.join(res, 'raw', 'keep.xml'), keepXml(sounds, [smallIconName]));
      if (splash) {
        await writeDensities(projectRoot, {
          src: splash.image,
          dp: SPLASH_LOGO_DP,
          folder: 'drawable',
          name: SPLASH_LOGO,
        });
        fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
        fs.writeFileSync(path.join(res, 'drawable', `${SPLASH_DRAWABLE}.xml`), LAUNCH_SCREEN_XML);
      }
      return cfg;
    },
  ]);
  if (!splash) return config;
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, {
      name: SPLASH_COLOR,
      value: splash.backgroundColor,
    });
    return cfg;
  });
  return withAndroidStyles(config, (cfg) => {
    cfg.modResults = AndroidConfig.Styles.assignStylesValue(cfg.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: `@drawable/${SPLASH_DRAWABLE}`,
    });
    return cfg;
  });
}

module.exports = withAndroidResources;
module.exports.keepXml = keepXml;
