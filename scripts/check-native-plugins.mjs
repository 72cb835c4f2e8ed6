// Checks the plugin list that `cap sync` writes into the Android project against the Capacitor plugins the
// app's code imports: a plugin missing from it answers "not implemented" on the phone.
//   node scripts/check-native-plugins.mjs   (after `bash scripts/cap.sh sync android`)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const LIST = 'android/app/src/main/assets/capacitor.plugins.json';
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"./][^'"]*)['"]/g;

/** The app's own sources: neither its tests nor their helpers. */
function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== join('src', 'testing')) yield* sources(path);
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) yield path;
  }
}

const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');
const isAndroidPlugin = (name) => {
  const manifest = join('node_modules', name, 'package.json');
  return existsSync(manifest) && Boolean(JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android);
};

const imported = new Set();
for (const file of sources('src')) {
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) imported.add(packageOf(specifier));
}
const plugins = [...imported].filter(isAndroidPlugin).sort();
if (!existsSync(LIST)) {
  console.error(`${LIST} is missing: run \`bash scripts/cap.sh sync android\` first`);
  process.exit(1);
}
const listed = new Set(JSON.parse(readFileSync(LIST, 'utf8')).map((entry) => entry.pkg));
const missing = plugins.filter((name) => !listed.has(name));
if (missing.length) {
  console.error(`the Android project lacks plugins the app imports: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`native plugins: the Android project lists all ${plugins.length} that the app imports`);
