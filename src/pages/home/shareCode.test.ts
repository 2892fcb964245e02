/*
 * Feeds hand-made scan results to `readShareCode` and checks which ones yield an item. Accepted
 * texts are mostly built with `toKnowledgeShareCode`, so writer and reader of the code are tested
 * against each other. The refused texts each break one condition, from failing to parse down to
 * the form of the id.
 */
import { toKnowledgeShareCode } from '../../utils/knowledge';
import { readShareCode } from './shareCode';

const qr = (data: string) => ({ type: 'qr', data });

describe('the accept rule of the scanner', () => {
  it.each([
    ['the share code of item 12', toKnowledgeShareCode(12), { id: 12 }],
    ['an id as a text of digits', toKnowledgeShareCode('345'), { id: '345' }],
    [
      'extra fields, of which only the id is kept',
      JSON.stringify({ type: 'Knowledge', data: { id: 7, auditStatus: 2, url: 'http://x' }, x: 1 }),
      { id: 7 },
    ],
  ])('accepts %s', (_name, text, item) => {
    // `toEqual` fails on extra fields, and the id keeps its kind: 12 stays a number, '345' a text.
    expect(readShareCode(qr(text))).toEqual(item);
  });

  it.each([
    ['a web address', 'https://example.com/knowledge/12'],
    ['text that does not parse', '{"type": "Knowledge", data'],
    ['a JSON array holding "type"', '[{"type":"Knowledge","data":{"id":1}}]'],
    ['a JSON text holding "type"', '"type"'],
    ['null', 'null type'],
    ['no data', '{"type":"Knowledge"}'],
    ['data without id', '{"type":"Knowledge","data":{}}'],
    ['data as a list', '{"type":"Knowledge","data":[12]}'],
    ['another type', '{"type":"Salon","data":{"id":12}}'],
    ['the type in other case', '{"type":"knowledge","data":{"id":12}}'],
    ['id 0', '{"type":"Knowledge","data":{"id":0}}'],
    ['a negative id', '{"type":"Knowledge","data":{"id":-3}}'],
    ['a fractional id', '{"type":"Knowledge","data":{"id":1.5}}'],
    ['an id beyond exact numbers', '{"type":"Knowledge","data":{"id":9007199254740993}}'],
    ['an empty text id', '{"type":"Knowledge","data":{"id":""}}'],
    ['a text id "0"', '{"type":"Knowledge","data":{"id":"0"}}'],
    ['a text id with leading zeros', '{"type":"Knowledge","data":{"id":"007"}}'],
    ['a text id with a path', '{"type":"Knowledge","data":{"id":"12/../../user"}}'],
    ['a text id with a query', '{"type":"Knowledge","data":{"id":"12?admin=1"}}'],
    ['a text id with blanks', '{"type":"Knowledge","data":{"id":" 12"}}'],
    ['an object id', '{"type":"Knowledge","data":{"id":{"a":1}}}'],
    ['a boolean id', '{"type":"Knowledge","data":{"id":true}}'],
  ])('ignores %s', (_name, text) => {
    // Some rows reach deeper than they look: 'null type' passes the search for "type" and fails in
    // `JSON.parse`, while 9007199254740993 is parsed as 9007199254740992, which is no safe
    // integer.
    expect(readShareCode(qr(text))).toBeNull();
  });

  it.each([
    ['another symbology', { type: 'ean13', data: toKnowledgeShareCode(12) }],
    ['no detection', null],
  ])('ignores %s', (_name, scan) => {
    // The ean13 row carries a valid share code, so its symbology alone must refuse it.
    expect(readShareCode(scan)).toBeNull();
  });
});
