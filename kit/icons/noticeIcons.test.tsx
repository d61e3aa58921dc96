/*
 * Compares the reduced icon sets with the full families they stand in for, first as data (code
 * points, family name, font file) and then as rendered output. The expected values are read from
 * the full families at run time, so a glyph that moves there makes the reduced set fail here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NOTICE_FONT_AWESOME_GLYPHS, NOTICE_MATERIAL_GLYPHS, NoticeFontAwesomeIcons, NoticeMaterialIcons } from './noticeIcons';

// The small sets must draw exactly what the full families draw: the same code points, in the same
// font file under the same family name (a second name would load the font twice).
describe('notice icons', () => {
  it.each([
    ['Material', NoticeMaterialIcons, NOTICE_MATERIAL_GLYPHS, MaterialIcons.getRawGlyphMap(), MaterialIcons.getFontFamily(), MaterialIcons.font],
    [
      'Font Awesome (regular, the family default)',
      NoticeFontAwesomeIcons,
      NOTICE_FONT_AWESOME_GLYPHS,
      FontAwesome5.getRawGlyphMap(),
      FontAwesome5.getFontFamily(),
      FontAwesome5.font,
    ],
  ])('%s: glyphs, family and font file are the full family’s', (_name, small, glyphs, fullGlyphs, fullFamily, fullFonts) => {
    // Only the names in the small set are looked up; the full map may hold many more.
    for (const [name, codePoint] of Object.entries(glyphs)) expect(fullGlyphs[name as keyof typeof fullGlyphs]).toBe(codePoint);
    expect(small.getFontFamily()).toBe(fullFamily);
    // The font object maps a family name to its file. Reading both under the full family's name
    // also proves that the small set registers under that key.
    expect((small.font as Record<string, unknown>)[fullFamily]).toBe((fullFonts as Record<string, unknown>)[fullFamily]);
  });

  it('a notice icon renders the glyph the full family renders for that name', async () => {
    render(
      <>
        <NoticeFontAwesomeIcons aria-hidden name="times-circle" size={20} color="#f00" testID="small" />
        <FontAwesome5 aria-hidden name="times-circle" size={20} color="#f00" testID="full" />
      </>,
    );
    // Both icons are aria-hidden, so the queries must include hidden elements; they wait because
    // an icon may draw its glyph only after its font has loaded.
    const [small, full] = [await screen.findByTestId('small', { includeHiddenElements: true }), await screen.findByTestId('full', { includeHiddenElements: true })];
    expect(small.props.children).toEqual(full.props.children);
    expect(StyleSheet.flatten(small.props.style).fontFamily).toBe(StyleSheet.flatten(full.props.style).fontFamily);
  });
});
