/*
 * Compares the glyph map's keys with the icon names, both sorted so order doesn't matter.
 */
import glyphs from './iconGlyphs.json';
import { ICON_NAMES } from './iconNames';

describe('the app icon font', () => {
  it('has a glyph for every icon name, and no more (npm run make:icons after a change)', () => {
    expect(Object.keys(glyphs).sort()).toEqual([...ICON_NAMES].sort());
  });
});
