import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The browser tests drive the app through its test hooks, which only a stand-in build holds: refuse a
 * release build at once rather than time out in every test.
 */
export default function checkStandInBuild(): void {
  const dir = join(process.cwd(), 'www');
  const built = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.js')) : [];
  const hooks = built.some((file) =>
    readFileSync(join(dir, file), 'utf8').includes('pushes come from the phone here'),
  );
  if (!hooks) {
    throw new Error(
      'www holds no stand-in build: build it with VELKOR_FAKE_DEVICE=true ' +
        '(node scripts/build-settings.mjs, then ng build), as npm test does',
    );
  }
}
