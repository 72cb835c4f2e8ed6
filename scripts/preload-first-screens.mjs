// Adds to a build's index.html a module preload of every chunk a first screen needs, so that the browser
// asks for them all in the round of the start file instead of finding them import by import: the chunks
// of the start page, the home page and the pages' icons with everything they import, and Ionic's own
// lazy helpers that the start code imports (tap handling, keyboard, gestures, transitions). Needs a build
// made with --stats-json; stats.json is removed from a folder the app is served or packaged from.
//   node scripts/preload-first-screens.mjs [build dir]
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sources of the first screens: a rename that leaves one out of every chunk fails the build. */
const FIRST_SCREENS = [
  'src/features/auth/pages/startup/startup.page.ts',
  'src/features/home/pages/home/home.page.ts',
  'src/app/page-icons.ts',
];

const dir = process.argv[2] ?? 'www';
// An --output-path of its own puts the files under browser/, beside stats.json.
const filesDir = existsSync(join(dir, 'browser')) ? join(dir, 'browser') : dir;
const statsFile = join(dir, 'stats.json');
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
if (!main) throw new Error(`no main entry in ${statsFile}`);

const imports = (file, kind) =>
  outputs[file].imports.filter((entry) => entry.kind === kind).map((entry) => entry.path);
const inputs = (file) => Object.keys(outputs[file].inputs);

/** A file and every file it reaches by static imports. */
function withStaticImports(files) {
  const all = new Set(files);
  for (const file of all) for (const path of imports(file, 'import-statement')) all.add(path);
  return all;
}

const loadedWithMain = withStaticImports([main]);
const chunks = Object.keys(outputs).filter((file) => file.endsWith('.js'));
const screens = FIRST_SCREENS.map((source) => {
  const chunk = chunks.find((file) => inputs(file).includes(source));
  if (!chunk) throw new Error(`no chunk holds ${source}: the first screens' list needs updating`);
  return chunk;
});
// Ionic's helpers, and the small files that only hand on what the start file already holds.
const ionicHelpers = imports(main, 'dynamic-import').filter((file) =>
  inputs(file).length
    ? inputs(file).every((input) => input.includes('node_modules/@ionic/core/'))
    : imports(file, 'import-statement').every((path) => loadedWithMain.has(path)),
);

const preloaded = [...withStaticImports([...screens, ...ionicHelpers])].filter(
  (file) => file.endsWith('.js') && !loadedWithMain.has(file),
);
const indexFile = join(filesDir, 'index.html');
const index = readFileSync(indexFile, 'utf8').replace(
  /\s*<link rel="modulepreload" href="chunk-[^"]+" data-first-screen>/g,
  '',
);
const links = preloaded.map((file) => `<link rel="modulepreload" href="${file}" data-first-screen>`).join('');
writeFileSync(indexFile, index.replace('</head>', `${links}</head>`));

const bytes = preloaded.reduce((sum, file) => sum + outputs[file].bytes, 0);
console.log(
  `first screens: ${preloaded.length} chunks preloaded with the start file, ${(bytes / 1000).toFixed(2)} kB`,
);
if (filesDir === dir) rmSync(statsFile);
