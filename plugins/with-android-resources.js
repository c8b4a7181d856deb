// Android resources the app looks up by name at run time, which the stock plugins don't provide:
// - the small notification icon as mipmap "logos4" (resource://mipmap/logos4), one per density;
// - res/raw/keep.xml, so resource shrinking keeps the notification sounds and that icon, which
//   no compiled code references.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// @expo/image-utils comes with expo; resolve it from there rather than relying on hoisting.
const { generateImageAsync } = require(
  require.resolve('@expo/image-utils', {
    paths: [path.dirname(require.resolve('expo-notifications/package.json'))],
  }),
);

const RES = ['android', 'app', 'src', 'main', 'res'];
const BASELINE_PX = 24; // notification icons are 24 dp
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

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

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ smallIcon: string, smallIconName?: string, sounds: string[] }} props
 */
function withAndroidResources(config, props) {
  const { smallIcon, smallIconName = 'logos4', sounds } = props;
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const projectRoot = cfg.modRequest.projectRoot;
      const res = path.join(projectRoot, ...RES);
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const size = Math.round(BASELINE_PX * scale);
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'android-small-icon' },
          {
            src: path.resolve(projectRoot, smallIcon),
            width: size,
            height: size,
            resizeMode: 'contain',
            backgroundColor: 'transparent',
          },
        );
        const dir = path.join(res, `mipmap-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${smallIconName}.png`), source);
      }
      const raw = path.join(res, 'raw');
      fs.mkdirSync(raw, { recursive: true });
      fs.writeFileSync(path.join(raw, 'keep.xml'), keepXml(sounds, [smallIconName]));
      return cfg;
    },
  ]);
}

module.exports = withAndroidResources;
module.exports.keepXml = keepXml;
