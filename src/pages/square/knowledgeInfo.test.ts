/*
 * Checks who must unlock a knowledge item before downloading it: a priced item needs it unless the
 * user created it or has already unlocked it.
 */
import { isFreeKnowledge, needsUnlock } from './knowledgeInfo';

/**
 * The id is the number 42, while one row below has the creator '42' as text and must still count
 * as this user.
 */
const user = { token: 't', source: 3, userId: 42, mobileNo: '1', username: 'u' };

describe('who unlocks before downloading', () => {
  it.each([
    [{ points: 20, creatorId: 7 }, true],
    [{ points: 20, creatorId: '42' }, false],
    [{ points: 20, creatorId: 7, isUnlocked: true }, false],
    [{ points: 0, creatorId: 7 }, false],
    [{ points: '0', creatorId: 7 }, false],
    [{ points: '', creatorId: 7 }, false],
    [{ points: null, creatorId: 7 }, false],
    [{ points: '5', creatorId: 7 }, true],
  ])('%o: %s', (info, unlock) => {
    expect(needsUnlock(info, user)).toBe(unlock);
  });

  it('counts an absent price as free', () => {
    expect(isFreeKnowledge(undefined)).toBe(true);
  });
});
