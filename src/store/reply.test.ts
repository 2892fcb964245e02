import { hasRecord, hasResult, isDoneReply, isReplyOk } from './reply';

describe('reply success rule', () => {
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

describe('done rule of writes', () => {
  it.each`
    reply                           | done
    ${{ code: 200, result: true }}  | ${true}
    ${{ code: '200', result: 1 }}   | ${true}
    ${{ code: 200, result: 'ok' }}  | ${true}
    ${{ code: 200, result: {} }}    | ${true}
    ${{ code: 200, result: false }} | ${false}
    ${{ code: 200, result: 0 }}     | ${false}
    ${{ code: 200, result: '' }}    | ${false}
    ${{ code: 200, result: null }}  | ${false}
    ${{ code: 200 }}                | ${false}
    ${{ code: 500, result: true }}  | ${false}
    ${null}                         | ${false}
  `('$reply is done: $done', ({ reply, done }) => {
    expect(isDoneReply(reply)).toBe(done);
  });
});
