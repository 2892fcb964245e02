/*
 * Ties together the font file, its JSON table, the names the fonts are registered under and the
 * components that draw with them. The file is parsed straight from disk, so a glyph missing from
 * it fails here instead of showing as an empty box. The remaining tests render the loading hook, a
 * single glyph and the kit's toasts, and compare the font family each one uses.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet, Text } from 'react-native';

import table from '../assets/fonts/iconfont.json';
import { renderWithApp } from '../testing/render';
import { scaleSizeW } from '../utils/ScreenUtil';
import { ICON_FONT_FAMILY, IconFont, KIT_ICON_FONT_FAMILY, useIconFont } from './IconFont';
import { Toast } from './Toast';

// opentype.js reads the font file back (scripts/make-iconfont.mjs builds it); it ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js');

function loadFontFile() {
  const bytes = readFileSync(join(__dirname, '../assets/fonts/iconfont.ttf'));
  // A Node buffer may be a view into a larger shared ArrayBuffer, so its own byte range is cut
  // out; parsing the whole underlying buffer could start at foreign bytes.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}

describe('the icon font file', () => {
  const font = loadFontFile();

  it('is the family the app draws glyphs with', () => {
    // The name records may be grouped by platform or lie flat, so both shapes are accepted.
    expect((font.names.windows ?? font.names).fontFamily.en).toBe(ICON_FONT_FAMILY);
    expect(table.familyName).toBe(ICON_FONT_FAMILY);
  });

  it('has a drawn glyph, inside the em, for every row of its table', () => {
    const codes = table.glyphs.map((glyph) => glyph.code);
    // A set drops duplicates, so a smaller size means two rows claim the same code point.
    expect(new Set(codes).size).toBe(codes.length);
    for (const { code, name } of table.glyphs) {
      const glyph = font.charToGlyph(String.fromCharCode(parseInt(code, 16)));
      // The code is compared along with the name only so that a failure shows which row is wrong.
      expect({ code, name: glyph.name }).toEqual({ code, name });
      expect(glyph.advanceWidth).toBe(font.unitsPerEm);
      const box = glyph.getBoundingBox();
      // An empty outline has no width, so asking for more than a quarter of the em catches a glyph
      // that is mapped but not drawn.
      expect(box.x2 - box.x1).toBeGreaterThan(font.unitsPerEm / 4);
      expect(box.x1).toBeGreaterThanOrEqual(0);
      expect(box.x2).toBeLessThanOrEqual(font.unitsPerEm);
      expect(box.y1).toBeGreaterThanOrEqual(font.descender);
      expect(box.y2).toBeLessThanOrEqual(font.ascender);
    }
  });
});

describe('IconFont', () => {
  it("registers the app's font and the kit's, whose toasts draw their marks with it", async () => {
    function Root() {
      return <Text>{useIconFont() ? '已就绪' : '加载中'}</Text>;
    }
    render(<Root />);
    // The hook also returns true when loading fails, so this text alone proves nothing about the
    // fonts; the two isLoaded checks below do.
    expect(await screen.findByText('已就绪')).toBeTruthy();
    expect(Font.isLoaded(ICON_FONT_FAMILY)).toBe(true);
    expect(Font.isLoaded(KIT_ICON_FONT_FAMILY)).toBe(true);
  });

  it('draws the glyph of its code point in the icon font at the scaled size', () => {
    render(<IconFont code={0xe69a} size={45} color="#26a2ff" />);
    const glyph = screen.getByText('\ue69a');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: scaleSizeW(45),
      color: '#26a2ff',
    });
    // The size follows the window's scale only; the system text size must not enlarge the glyph.
    expect(glyph.props.allowFontScaling).toBe(false);
  });
});

describe("the kit's toasts", () => {
  // The kit's outline glyphs of a success and a fail mark.
  it.each([
    ['success', '登录成功', 0xea42],
    ['fail', '网络请求超时', 0xea4a],
  ] as const)('draw the %s mark in the font the app loads for the kit', (kind, text, code) => {
    renderWithApp(<Text>页面</Text>);
    act(() => {
      Toast[kind](text);
    });
    expect(screen.getByText(text)).toBeTruthy();
    const mark = screen.getByText(String.fromCharCode(code));
    // The kit picks this family by itself, so the name the app registers its font under has to
    // match exactly.
    expect(StyleSheet.flatten(mark.props.style).fontFamily).toBe(KIT_ICON_FONT_FAMILY);
    act(() => Toast.removeAll());
  });
});
