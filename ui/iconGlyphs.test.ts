/*
 * Compares the app's icon table with the font's own glyph map.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ICON_GLYPHS } from './iconGlyphs';

test('each glyph draws the code point the font gives its name', () => {
  // A name the font lacks looks up as undefined, so it counts as wrong too.
  const wrong = Object.entries(ICON_GLYPHS).filter(
    ([name, code]) => (fullGlyphMap as Record<string, number>)[name] !== code,
  );
  expect(wrong).toEqual([]);
});
