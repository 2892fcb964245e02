/*
 * Checks the structure of the agreement page, not its full wording. The rendered texts are read in
 * order and grouped under their headings, and the tests then compare headings, clause numbers and
 * list numbers. The grouping relies on the indent: a text that starts with two em spaces is a
 * paragraph, any other is a heading.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PrivacyView from './PrivacyView';

const EM2 = '\u2003\u2003';

/** The page's texts in reading order, title first. */
function pageTexts(): string[] {
  render(<PrivacyView />);
  // `String` gives the displayed text because each `Text` on the page holds one string as its
  // child.
  return screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
}

/** Splits the paragraphs after the title into sections at each heading. */
function sections(texts: string[]) {
  // The first two texts, title and opening paragraph, belong to no section and are skipped.
  const result: { heading: string; body: string[] }[] = [];
  for (const text of texts.slice(2)) {
    if (!text.startsWith(EM2)) result.push({ heading: text, body: [] });
    else result.at(-1)?.body.push(text.slice(EM2.length));
  }
  return result;
}

describe('PrivacyView', () => {
  it('shows the title, then the opening paragraph naming the maker and the service', () => {
    const texts = pageTexts();
    expect(texts[0]).toBe('Tavrin用户隐私协议');
    expect(screen.getByRole('header', { name: 'Tavrin用户隐私协议' })).toBeTruthy();
    expect(texts[1].startsWith(EM2)).toBe(true);
    expect(texts[1]).toMatch(/（以下简称“Tavrin”）/);
    expect(texts[1]).toMatch(/Orvanta/);
  });

  it('shows the five headings in order, unindented, each with its numbered clauses', () => {
    const found = sections(pageTexts());
    // `pop` removes the closing sentence from the last section, so the checks below meet numbered
    // entries alone.
    const closing = found.at(-1)!.body.pop();
    expect(closing).toMatch(/^本协议最终解释权.*Tavrin/);
    expect(found.map((section) => section.heading)).toEqual([
      '一、账号注册',
      '二、用户个人隐私信息保护',
      '三、用户发布内容规范',
      '四、使用规则',
      '五、其他',
    ]);
    const clauseNumbers = found.map((section) =>
      section.body.filter((text) => /^\d+、/.test(text)).map((text) => text.split('、')[0]),
    );
    expect(clauseNumbers).toEqual([
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4'],
      ['1', '2', '3'],
      ['1', '2', '3', '4'],
      ['1', '2', '3'],
    ]);
    for (const section of found) {
      expect(section.body.every((text) => /^(\d+、|\(\d+\) )/.test(text))).toBe(true);
    }
  });

  it.each([
    ['三、用户发布内容规范', [9, 6]],
    ['四、使用规则', [7]],
  ])('numbers the lists of %s (1) onwards, restarting per clause', (heading, lengths) => {
    const section = sections(pageTexts()).find((entry) => entry.heading === heading)!;
    // An item numbered 1 opens a new list, so `[9, 6]` stands for two lists in one section,
    // running 1 to 9 and then 1 to 6.
    const lists: number[][] = [];
    for (const text of section.body) {
      const item = /^\((\d+)\) /.exec(text);
      if (!item) continue;
      if (item[1] === '1') lists.push([]);
      lists.at(-1)!.push(Number(item[1]));
    }
    expect(lists).toEqual(lengths.map((n) => Array.from({ length: n }, (_, i) => i + 1)));
  });
});
