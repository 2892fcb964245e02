/*
 * Opens the recommendation screen with given route parameters and a mock reply, then checks what
 * it draws. One test has both a picture and a code; the other lacks both, and expects placeholders
 * instead of an error.
 */
import { act, screen } from '@testing-library/react-native';

import { GET_USER_INVITATION_CODE } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import MyRecommend from './MyRecommend';

/**
 * An empty first screen, so that MyRecommend is reached by navigating with parameters, the way it
 * receives its user data.
 */
const Below = () => null;
const userInfo = { source: 3, mobileNo: '13800000001', username: '林晓雨' };
const userIcon = {
  uri: 'http://files/images/head/lin.png',
  type: 'image/png',
  name: 'head/lin.png',
};

async function openRecommend(reply: object, params: Record<string, unknown>) {
  const server = mockServer({ [GET_USER_INVITATION_CODE]: reply as never });
  renderScreens({ Below, MyRecommend });
  await act(async () => navigationRef.navigate('MyRecommend', params));
  // Waits one real timer turn inside act, so that the mock reply and the state update it causes
  // are done before the assertions.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return server;
}

describe('MyRecommend', () => {
  it('shows the head shot, the mobile number and the invitation code', async () => {
    const server = await openRecommend(
      { code: 200, message: '', result: { invitationCode: 'LXY2024' } },
      { userInfo, userIcon },
    );
    expect(server.to(GET_USER_INVITATION_CODE)[0].body).toBe('');
    expect(screen.getByTestId('recommend-icon').props.source).toEqual(userIcon);
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('我在这里等你，和我一起学习、分享')).toBeTruthy();
    expect(screen.getByText('邀请码：LXY2024')).toBeTruthy();
  });

  it('leaves the code empty and draws an empty circle without a picture', async () => {
    await openRecommend({ code: 500, message: '失败' }, { userInfo });
    expect(screen.getByTestId('recommend-icon-empty')).toBeTruthy();
    expect(screen.getByText('邀请码：')).toBeTruthy();
    // The failure must stay silent: the bare label is the only sign that no code came.
    expect(screen.queryByText('失败')).toBeNull();
  });
});
