// The small icon of the local notifications, "ic_noti": a drawable in every density, copied from the white
// silhouettes that assets/drawImages.mjs draws one per density (assets/brand/ic_noti/<density>.png).
const { copyFileSync, existsSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

module.exports = function withNotificationIcon(
  config,
  { name = 'ic_noti', from = 'assets/brand/ic_noti' } = {},
) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const density of DENSITIES) {
        const source = join(projectRoot, from, `${density}.png`);
        // Without it notifee finds no small icon and a message received in the foreground is never shown.
        if (!existsSync(source))
          throw new Error(`withNotificationIcon: ${source} is missing (node assets/drawImages.mjs)`);
        const dir = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(source, join(dir, `${name}.png`));
      }
      return config;
    },
  ]);
};
