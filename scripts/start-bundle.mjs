// Measures the start bundle of a build made with --stats-json: the JavaScript files that the browser loads
// before the first screen (main and every file it reaches by static imports). Fails when the total passes
// the budget, when the start code holds Ionic's standalone entry (every Ionic component of every page) or
// when it holds a native plugin that only a phone loads.
//   node scripts/start-bundle.mjs [build dir] [--budget kB] [--top N]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const budgetKb = Number(option('--budget', 700));
const top = Number(option('--top', 0));
const dir = args[0] ?? 'www';
// An --output-path of its own puts the files under browser/, beside stats.json.
const filesDir = existsSync(join(dir, 'browser')) ? join(dir, 'browser') : dir;

const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
if (!main) throw new Error(`no main entry in ${dir}/stats.json`);

const initial = new Set([main]);
for (const file of initial) {
  for (const { path, kind } of outputs[file].imports) if (kind === 'import-statement') initial.add(path);
}

const kb = (bytes) => (bytes / 1000).toFixed(2);
const files = [...initial].filter((file) => file.endsWith('.js'));
const total = files.reduce((sum, file) => sum + statSync(join(filesDir, file)).size, 0);

const byInput = new Map();
for (const file of files) {
  for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
    byInput.set(input, (byInput.get(input) ?? 0) + bytesInOutput);
  }
}
const standalone = [...byInput.keys()].filter((input) => input.includes('ionic-angular-standalone'));
/** Plugins loaded on a phone alone, by a dynamic import where they are needed. */
const PHONE_ONLY =
  /node_modules\/(@capacitor-firebase\/|@capacitor-community\/|appsflyer-capacitor-plugin\/)/;
const phoneOnly = [...byInput.keys()].filter((input) => PHONE_ONLY.test(input));

console.log(`start bundle: ${files.length} files, ${kb(total)} kB raw (budget ${budgetKb} kB)`);
if (top) {
  const byPackage = new Map();
  for (const [input, bytes] of byInput) {
    const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1] ?? 'our code';
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${kb(bytes).padStart(8)} kB  ${name}`);
}

let failed = false;
if (standalone.length) {
  console.error("the start code imports '@ionic/angular/standalone': import Ionic from '@core/ionic' there");
  failed = true;
}
if (phoneOnly.length) {
  console.error(`the start code holds plugins that only a phone loads: ${phoneOnly.join(', ')}`);
  failed = true;
}
if (total > budgetKb * 1000) {
  console.error(`the start bundle passes its budget by ${kb(total - budgetKb * 1000)} kB`);
  failed = true;
}
process.exit(failed ? 1 : 0);
