import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet, Text } from 'react-native';

import table from '../assets/fonts/iconfont.json';
import { scaleSizeW } from '../utils/ScreenUtil';
import { ICON_FONT_FAMILY, IconFont, useIconFont } from './IconFont';

// opentype.js is a build tool of the font and ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js');

function loadFontFile() {
  const bytes = readFileSync(join(__dirname, '../assets/fonts/iconfont.ttf'));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}

describe('the icon font file', () => {
  const font = loadFontFile();

  it('is the family the app draws glyphs with', () => {
    expect((font.names.windows ?? font.names).fontFamily.en).toBe(ICON_FONT_FAMILY);
    expect(table.familyName).toBe(ICON_FONT_FAMILY);
  });

  it('has a drawn glyph, inside the em, for every row of its table', () => {
    const codes = table.glyphs.map((glyph) => glyph.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const { code, name } of table.glyphs) {
      const glyph = font.charToGlyph(String.fromCharCode(parseInt(code, 16)));
      expect({ code, name: glyph.name }).toEqual({ code, name });
      expect(glyph.advanceWidth).toBe(font.unitsPerEm);
      const box = glyph.getBoundingBox();
      expect(box.x2 - box.x1).toBeGreaterThan(font.unitsPerEm / 4);
      expect(box.x1).toBeGreaterThanOrEqual(0);
      expect(box.x2).toBeLessThanOrEqual(font.unitsPerEm);
      expect(box.y1).toBeGreaterThanOrEqual(font.descender);
      expect(box.y2).toBeLessThanOrEqual(font.ascender);
    }
  });
});

describe('IconFont', () => {
  it('registers the font under the family name once loaded', async () => {
    function Root() {
      return <Text>{useIconFont() ? '已就绪' : '加载中'}</Text>;
    }
    render(<Root />);
    expect(await screen.findByText('已就绪')).toBeTruthy();
    expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(true);
  });

  it('draws the glyph of its code point in the icon font at the scaled size', () => {
    render(<IconFont code={0xe69a} size={45} color="#26a2ff" />);
    const glyph = screen.getByText('\ue69a');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: scaleSizeW(45),
      color: '#26a2ff',
    });
    expect(glyph.props.allowFontScaling).toBe(false);
  });
});
