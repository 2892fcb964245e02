/*
 * Checks the whole-input rules behind `Validator.is` and its negation `not`. For each rule one
 * table lists inputs that must match and another lists near misses, most of them breaking a single
 * part of the pattern. The later groups cover what happens before a pattern is applied: null or
 * absent input, and rule names that raise instead of returning false.
 */
import { Validator } from './Validator';

describe('rule mobile', () => {
  it.each([
    '13012345678',
    '13812345678',
    '14512345678',
    '14712345678',
    '15012345678',
    '15312345678',
    '15512345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17312345678',
    '17512345678',
    '17812345678',
    '18012345678',
    '18912345678',
    '19812345678',
    '19912345678',
  ])('accepts %s', (input) => {
    expect(Validator.is({ type: 'mobile', input })).toBe(true);
  });

  // The refused prefixes sit just outside the allowed sets: 14 takes only 5 or 7 next, so 146
  // fails although 145 and 147 pass. Blanks are not trimmed, so a caller must strip them first.
  it.each([
    ['prefix 146', '14612345678'],
    ['prefix 154', '15412345678'],
    ['prefix 165', '16512345678'],
    ['prefix 174', '17412345678'],
    ['prefix 179', '17912345678'],
    ['prefix 197', '19712345678'],
    ['prefix 120', '12012345678'],
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a blank inside', '138 12345678'],
    ['a leading blank', ' 13812345678'],
    ['a trailing blank', '13812345678 '],
    ['country code', '+8613812345678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['empty', ''],
  ])('refuses %s', (_, input) => {
    expect(Validator.is({ type: 'mobile', input })).toBe(false);
  });
});

describe('rule passWord', () => {
  // The shortest and longest accepted lengths, 6 and 16, are both here; the refused table holds 5
  // and 17.
  it.each(['abc123', '1a2b3c', 'A1b2C3d4E5f6G7h8'])('accepts %s', (input) => {
    expect(Validator.is({ type: 'passWord', input })).toBe(true);
  });

  it.each([
    ['six digits', '123456'],
    ['six letters', 'abcdef'],
    ['five characters', 'ab12c'],
    ['an underscore', 'abc_123'],
    ['a blank', 'abc 123'],
    ['a non-ASCII letter', 'ábc123'],
    ['17 characters', 'A1b2C3d4E5f6G7h8i'],
  ])('refuses %s', (_, input) => {
    expect(Validator.is({ type: 'passWord', input })).toBe(false);
  });
});

describe('rule idCard', () => {
  // "11010519491231002X" reads as 110105, 1949, 12, 31, 002 and X. Month and day are checked by
  // range separately, which is why 0431 passes.
  it.each([
    ['check character X', '11010519491231002X'],
    ['check character x', '11010519491231002x'],
    ['check digit', '110105194912310021'],
    ['year 18xx', '110105180001010011'],
    ['year 2xxx', '110105200001010011'],
    ['year 3xxx', '110105300001010011'],
    ['day 31 in a 30-day month, not compared', '110105194904310021'],
  ])('accepts %s', (_, input) => {
    expect(Validator.is({ type: 'idCard', input })).toBe(true);
  });

  it.each([
    ['day 32', '110105194912320021'],
    ['day 00', '110105194912000021'],
    ['month 13', '110105194913310021'],
    ['month 00', '110105194900310021'],
    ['first digit 0', '010105194912310021'],
    ['year 17xx', '110105170001010011'],
    ['17 characters', '11010519491231002'],
    ['19 characters', '110105194912310021X'],
    ['check character Y', '11010519491231002Y'],
  ])('refuses %s', (_, input) => {
    expect(Validator.is({ type: 'idCard', input })).toBe(false);
  });
});

describe('input', () => {
  // The default "" replaces only undefined, so null reaches its own check in `is`. Because `not`
  // simply negates, null counts as "does not match" there.
  it('null gives false, and not() true', () => {
    expect(Validator.is({ type: 'mobile', input: null })).toBe(false);
    expect(Validator.not({ type: 'mobile', input: null })).toBe(true);
  });

  // The empty text then fails the pattern, which needs at least 6 characters.
  it('absent is read as an empty text', () => {
    expect(Validator.is({ type: 'passWord' })).toBe(false);
  });

  it('not() negates a match', () => {
    expect(Validator.not({ type: 'mobile', input: '13812345678' })).toBe(false);
    expect(Validator.not({ type: 'mobile', input: '14612345678' })).toBe(true);
  });
});

describe('rule names', () => {
  // "toString" is inherited by every plain object, so a bare lookup would find a function instead
  // of a missing rule; the own-property check makes it raise like "email".
  it.each([
    ['a name without a rule', 'email', '还没有email的正则表达式哦！'],
    ['a name of the object prototype', 'toString', '还没有toString的正则表达式哦！'],
    ['an absent name', undefined, '函数必填参数不能为空！'],
  ])('%s raises', (_, type, message) => {
    // Given an Error object, `toThrow` compares the message, so the rule name inside the text is
    // checked too.
    expect(() => Validator.is({ type, input: '13812345678' })).toThrow(new Error(message));
    expect(() => Validator.not({ type, input: '13812345678' })).toThrow(new Error(message));
  });
});
