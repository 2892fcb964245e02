import {
  GroupOperate,
  groupOption,
  isMemberEnabled,
  learningPercent,
  operateOf,
  progressShare,
  progressTextInside,
} from './company';

describe('group options', () => {
  it('pack the group into the value, read "name - number- 共n人" and keep the id', () => {
    expect(groupOption({ id: 'g-1', groupName: '电工-夜班', groupNo: 'DG-01', num: 2 })).toEqual({
      value: 'g-1-电工-夜班-DG-01-2',
      label: '电工-夜班 - DG-01- 共2人',
      groupId: 'g-1',
    });
  });
});

describe('group members', () => {
  it.each([
    [true, true, GroupOperate.Disable],
    [1, true, GroupOperate.Disable],
    [false, false, GroupOperate.Enable],
    [0, false, GroupOperate.Enable],
    [null, false, GroupOperate.Enable],
    [undefined, false, GroupOperate.Enable],
  ])('enabled %p counts as %p and offers operate %p', (enabled, counts, operate) => {
    expect(isMemberEnabled({ enabled })).toBe(counts);
    expect(operateOf({ enabled })).toBe(operate);
  });
});

describe('learning progress', () => {
  it.each([
    [0, 0, 0, false],
    [0.05, 0.07, 5, false],
    [0.125, 0.125, 13, false],
    [0.145, 0.145, 15, false],
    [0.15, 0.15, 15, false],
    [0.5, 0.5, 50, true],
    [1, 1, 100, true],
    [1.2, 1, 100, true],
    [-0.3, 0, 0, false],
    [null, 0, 0, false],
    ['0.5', 0.5, 50, true],
  ])('%p fills %p, reads %p %%, inside %p', (value, share, percent, inside) => {
    expect(progressShare(value)).toBe(share);
    expect(learningPercent(value)).toBe(percent);
    expect(progressTextInside(value)).toBe(inside);
  });
});
