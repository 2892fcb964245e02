/*
 * Checks three independent helpers of the questions section against fixed tables. Each status goes
 * through both the sender's and the invitee's function, so one row pins both views of the same
 * code. A circle is packed into a picker value and then read back from it.
 */
import {
  chosenCircleOf,
  circlesOptionOf,
  expertDisciplinesLine,
  receivedInvitationStatus,
  sentInvitationStatus,
} from './disabuse';

describe('invitation states', () => {
  it.each<[unknown, string | null, string | null, string | null]>([
    // status, sender's text, its colour, invitee's decided text (null: the answer buttons)
    [0, '已邀请', '#FF9900', null],
    [1, '已邀请', '#FF9900', null],
    [2, '同意邀请', '#009900', '已应邀'],
    [3, '拒绝邀请', '#CC0000', '拒绝邀请'],
    [4, null, null, null],
    [null, null, null, null],
    [undefined, null, null, null],
    ['2', '同意邀请', '#009900', '已应邀'],
    ['3', '拒绝邀请', '#CC0000', '拒绝邀请'],
    ['02', null, null, null],
  ])('status %p: sender sees %p (%p), invitee %p', (status, text, color, received) => {
    // A missing look makes `?.` yield undefined, which toBe(null) rejects, so `?? null` lets the
    // table use null.
    const sent = sentInvitationStatus(status);
    expect(sent?.text ?? null).toBe(text);
    expect(sent?.color ?? null).toBe(color);
    expect(receivedInvitationStatus(status)?.text ?? null).toBe(received);
  });
});

describe('circle options', () => {
  it('give back each field whole, "-" in the title and the discipline included', () => {
    const option = circlesOptionOf({
      id: 202,
      title: '数控-加工技术圈',
      disciplineName: '机械-数控',
      disciplineId: 13,
    });
    expect(option.label).toBe('数控-加工技术圈');
    // Packing turns each field into text, so the numeric ids 202 and 13 come back as strings.
    expect(chosenCircleOf(option.value)).toEqual({
      circlesTitleName: '数控-加工技术圈',
      circlesId: '202',
      disciplineName: '机械-数控',
      disciplineId: '13',
    });
  });

  // '[1,2]' is valid JSON but has two fields instead of four; 'x' fails to parse, and 7 is no
  // string.
  it.each(['', 'x', '[1,2]', 7, undefined])('choose no circle from %p', (value) => {
    expect(chosenCircleOf(value)).toBeNull();
  });
});

describe('the disciplines line of an expert', () => {
  it.each<[{ disciplineName: string }[] | null | undefined, string]>([
    [[{ disciplineName: '数学' }, { disciplineName: '物理' }], '数学、物理'],
    [[{ disciplineName: '数学' }], '数学'],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %p', (list, line) => {
    expect(expertDisciplinesLine({ expertDisciplineList: list })).toBe(line);
  });
});
