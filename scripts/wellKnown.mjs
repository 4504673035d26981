// The last step of the web export: the files of /.well-known through which the phones let the installed app
// open booking links (config/appLinks.js), written only for the settings that are given.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { wellKnownFiles } = require('../config/appLinks.js');

const dist = process.argv[2] ?? 'dist';
const { expo } = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8'));

let files;
try {
  files = wellKnownFiles(process.env, {
    androidPackage: expo.android.package,
    iosBundle: expo.ios.bundleIdentifier,
  });
} catch (error) {
  console.error(`wellKnown: ${error.message}`);
  process.exit(1);
}
const dir = join(dist, '.well-known');
rmSync(dir, { recursive: true, force: true });
for (const [name, content] of Object.entries(files)) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), `${JSON.stringify(content, null, 2)}\n`);
  console.log(`wellKnown: ${dir}/${name}`);
}
