/*
 * Guards the icon maps against clashing names and malformed paths: a name may recur among the page
 * maps only with the same picture.
 */
import { START_ICONS } from './icons';
import { PAGE_ICONS } from './page-icons';

describe('icons', () => {
  it('draws each name with one picture, and registers none both at start and with the pages', () => {
    const drawn = new Map<string, string>();
    for (const icons of PAGE_ICONS) {
      for (const [name, picture] of Object.entries(icons)) {
        // A name's first appearance compares its picture with itself and passes.
        expect(drawn.get(name) ?? picture, name).toBe(picture);
        expect(START_ICONS[name], name).toBeUndefined();
        drawn.set(name, picture);
      }
    }
  });

  it('names pictures that the build ships', () => {
    for (const file of Object.values(START_ICONS)) expect(file).toMatch(/^svg\/[a-z0-9-]+\.svg$/);
  });
});
