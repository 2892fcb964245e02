/*
 * Pins down the reply predicates with two tables, one for reading results and one for confirming
 * writes. Each row is a reply followed by the answer expected from each predicate, so the rows
 * show where the predicates part. All of them build on the code test, which is why a failing code
 * gives false across the row whatever the result holds.
 */
import { hasRecord, hasResult, isDoneReply, isReplyOk, isTrueReply } from './reply';

describe('reply success rule', () => {
  // A result of 0 or '' counts as present, because only undefined and null are excluded, but it is
  // no record, as its typeof is not 'object'. The codes '200 ' and 200.5 guard against a loose
  // comparison that trims or rounds.
  it.each`
    reply                                        | ok       | result   | record
    ${{ code: 200, message: '' }}                | ${true}  | ${false} | ${false}
    ${{ code: '200', message: '', result: 1 }}   | ${true}  | ${true}  | ${false}
    ${{ code: 200, message: '', result: {} }}    | ${true}  | ${true}  | ${true}
    ${{ code: 200, message: '', result: [] }}    | ${true}  | ${true}  | ${true}
    ${{ code: 200, message: '', result: null }}  | ${true}  | ${false} | ${false}
    ${{ code: 200, message: '', result: 0 }}     | ${true}  | ${true}  | ${false}
    ${{ code: 200, message: '', result: '' }}    | ${true}  | ${true}  | ${false}
    ${{ code: 201, message: '', result: {} }}    | ${false} | ${false} | ${false}
    ${{ code: '200 ', message: '', result: 1 }}  | ${false} | ${false} | ${false}
    ${{ code: 2e2 + 0.5, message: '' }}          | ${false} | ${false} | ${false}
    ${{ code: 500, message: '失败', result: 1 }} | ${false} | ${false} | ${false}
    ${{ message: 'no code' }}                    | ${false} | ${false} | ${false}
    ${null}                                      | ${false} | ${false} | ${false}
  `('$reply: ok $ok, result $result, record $record', ({ reply, ok, result, record }) => {
    expect(isReplyOk(reply)).toBe(ok);
    expect(hasResult(reply)).toBe(result);
    expect(hasRecord(reply)).toBe(record);
  });
});

// The first column follows truthiness and the second strict equality with true. The text 'true'
// and an empty object are therefore done but not exactly true, while 0 and '' are neither,
// although hasResult accepts both.
describe('done rule of writes', () => {
  it.each`
    reply                            | done     | exactlyTrue
    ${{ code: 200, result: true }}   | ${true}  | ${true}
    ${{ code: '200', result: true }} | ${true}  | ${true}
    ${{ code: '200', result: 1 }}    | ${true}  | ${false}
    ${{ code: 200, result: 'ok' }}   | ${true}  | ${false}
    ${{ code: 200, result: 'true' }} | ${true}  | ${false}
    ${{ code: 200, result: {} }}     | ${true}  | ${false}
    ${{ code: 200, result: false }}  | ${false} | ${false}
    ${{ code: 200, result: 0 }}      | ${false} | ${false}
    ${{ code: 200, result: '' }}     | ${false} | ${false}
    ${{ code: 200, result: null }}   | ${false} | ${false}
    ${{ code: 200 }}                 | ${false} | ${false}
    ${{ code: 500, result: true }}   | ${false} | ${false}
    ${null}                          | ${false} | ${false}
  `('$reply is done: $done, exactly true: $exactlyTrue', ({ reply, done, exactlyTrue }) => {
    // Both predicates read reply!.result only after the code test has passed, so the null row
    // returns false instead of throwing.
    expect(isDoneReply(reply)).toBe(done);
    expect(isTrueReply(reply)).toBe(exactlyTrue);
  });
});
