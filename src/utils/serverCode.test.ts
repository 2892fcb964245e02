/*
 * Pins which server values count as numeric codes: integers and their plain decimal text, nothing
 * else. `codeIs` is held to the same strictness when comparing a value with an expected code.
 */
import { codeIs, numberCode } from './serverCode';

describe('numberCode', () => {
  it.each([
    ['a number', 3, 3],
    ['zero', 0, 0],
    ['its text', '3', 3],
    ['the text of zero', '0', 0],
    ['a negative text', '-1', -1],
    ['a reply code as text', '401', 401],
    ['a text with blanks', ' 3', undefined],
    ['a text with a leading zero', '03', undefined],
    ['a decimal text', '3.0', undefined],
    ['a fraction', 2.5, undefined],
    ['the empty text', '', undefined],
    ['a word', 'abc', undefined],
    ['NaN', NaN, undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['true', true, undefined],
    ['a list', [3], undefined],
  ])('%s', (_, value, expected) => {
    expect(numberCode(value)).toBe(expected);
  });
});

describe('codeIs', () => {
  // Loose `==` would accept " 401" as 401, and "" or false as 0; these rows keep such values from
  // passing as codes.
  it.each([
    [401, 401, true],
    ['401', 401, true],
    ['500', 500, true],
    [500, 401, false],
    ['4010', 401, false],
    [' 401', 401, false],
    [null, 0, false],
    ['', 0, false],
    [false, 0, false],
  ])('%p is %p: %p', (value, code, expected) => {
    expect(codeIs(value, code)).toBe(expected);
  });
});
