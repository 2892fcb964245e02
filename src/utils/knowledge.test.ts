/*
 * Pins the exact JSON of the share code, including key order and whether the id stays a number or
 * a text.
 */
import { KNOWLEDGE, toKnowledgeShareCode } from './knowledge';

describe('toKnowledgeShareCode', () => {
  it.each<[number | string, string]>([
    [12, '{"type":"Knowledge","data":{"id":12}}'],
    ['12', '{"type":"Knowledge","data":{"id":"12"}}'],
  ])('encodes the id %p', (id, text) => {
    expect(toKnowledgeShareCode(id)).toBe(text);
  });

  // Parsing the result back shows that quotes in the id are escaped.
  it('keeps an id with quotes readable', () => {
    expect(JSON.parse(toKnowledgeShareCode('a"b'))).toEqual({
      type: KNOWLEDGE,
      data: { id: 'a"b' },
    });
  });
});
