// The small icon of the notifications, "ic_noti": a drawable in every density, copied from the white
// silhouettes that assets/drawImages.mjs draws one per density (assets/brand/ic_noti/<density>.png). It is
// also the icon of the messages the system shows itself while the app is in the background or closed (their
// colour and channel are firebase.json's); without it Android draws the launcher icon as a white square.
const { copyFileSync, existsSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const SYSTEM_ICON = 'com.google.firebase.messaging.default_notification_icon';

module.exports = function withNotificationIcon(
  config,
  { name = 'ic_noti', from = 'assets/brand/ic_noti' } = {},
) {
  config = withDangerousMod(config, [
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
  // Ours wins over the one the messaging library's plugin may have put there first.
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== SYSTEM_ICON),
      { $: { 'android:name': SYSTEM_ICON, 'android:resource': `@drawable/${name}` } },
    ];
    return config;
  });
};
