// Capacitor's hook after each copy into a native project (package.json "capacitor:copy:after"): the iOS
// project reads the build settings at its own build from ios/App/settings.xcconfig (not committed),
// written here from the config that the CLI has just copied. Android reads that config itself.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

if (process.env.CAPACITOR_PLATFORM_NAME !== 'ios') process.exit(0);

const config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
const facebook = config.plugins?.FacebookLogin ?? {};
const settings = {
  VELKOR_APP_ID: config.appId,
  VELKOR_APP_NAME: config.appName,
  VELKOR_FACEBOOK_APP_ID: facebook.appId ?? '',
  VELKOR_FACEBOOK_CLIENT_TOKEN: facebook.clientToken ?? '',
};
for (const [name, value] of Object.entries(settings)) {
  // An xcconfig line ends at a line break and a comment starts at "//".
  if (typeof value !== 'string' || /[\r\n]|\/\//.test(value))
    throw new Error(`${name} cannot go into an xcconfig`);
}
const text = Object.entries(settings).map(([name, value]) => `${name} = ${value}\n`);
writeFileSync(
  join(process.env.CAPACITOR_ROOT_DIR ?? '.', 'ios/App/settings.xcconfig'),
  '// Written by scripts/native-settings.mjs at each sync. Do not edit or commit.\n' + text.join(''),
);
