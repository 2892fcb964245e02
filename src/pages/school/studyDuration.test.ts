import { durationTrans, progressBarShare, studyPercentText, studyTimeText } from './studyDuration';

describe('durationTrans', () => {
  it.each([
    [0, '00:00'],
    [59.5, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36010, '10:00:10'],
    [360000, '100:00:00'],
    ['75.5', '01:15'],
    [-3, '00:00'],
    ['abc', '00:00'],
  ])('%p seconds read %p', (value, text) => {
    expect(durationTrans(value)).toBe(text);
  });
});

describe('study row progress', () => {
  it.each([
    [0, '学习时长:\u20030:00'],
    [undefined, '学习时长:\u20030:00'],
    [75, '学习时长:\u200301:15'],
    ['3600.2', '学习时长:\u200301:00:00'],
  ])('time studied %p reads %p', (live, text) => {
    expect(studyTimeText(live)).toBe(text);
  });

  it.each([
    [0.01, '学习进度:\u20031 %', 0.04],
    [0.5, '学习进度:\u200350 %', 0.5],
    [1.2, '学习进度:\u2003100 %', 1],
    [0.125, '学习进度:\u200313 %', 0.125],
    [undefined, '学习进度:\u20030 %', 0],
    [0, '学习进度:\u20030 %', 0],
    ['0.3', '学习进度:\u200330 %', 0.3],
  ])('percent %p reads %p and fills %p of the bar', (percent, text, share) => {
    expect(studyPercentText(percent)).toBe(text);
    expect(progressBarShare(percent)).toBe(share);
  });
});
