// Checks a release build (VELKOR_FAKE_DEVICE unset) against a stand-in build of the same sources: the
// release holds none of the test hooks and fakes, which the stand-in build shows are found where present.
//   node scripts/check-release.mjs <release dir> <stand-in build dir>
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Texts that only the test hooks and the fake phone facilities hold. */
const MARKERS = [
  'pushes come from the phone here',
  'fake-push-token',
  'fake-fb:',
  'No canvas to draw the fake picture',
];

const [release, standIn] = process.argv.slice(2);
if (!release || !standIn) throw new Error('usage: check-release.mjs <release dir> <stand-in build dir>');

const found = (root) => {
  // An --output-path of its own puts the files under browser/.
  const dir = existsSync(join(root, 'browser')) ? join(root, 'browser') : root;
  const text = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
  return MARKERS.filter((marker) => text.includes(marker));
};

const leaked = found(release);
const present = found(standIn);
let failed = false;
if (leaked.length) {
  console.error(`the release build holds test hooks or fakes: ${leaked.join(', ')}`);
  failed = true;
}
if (present.length !== MARKERS.length) {
  const missing = MARKERS.filter((marker) => !present.includes(marker));
  console.error(
    `the stand-in build lacks ${missing.join(', ')}: the markers no longer name the hooks and fakes`,
  );
  failed = true;
}
if (!failed) console.log('release build: no test hook, no fake');
process.exit(failed ? 1 : 0);
