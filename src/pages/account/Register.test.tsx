import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import {
  decrypt,
  fill,
  keyReply,
  press,
  SMS_TOKEN,
  valueOf,
  startEachTestClean,
} from './accountTesting';
import Register from './Register';

const Below = () => <Text>below</Text>;
const REGISTER = '/sys/register';
const ID_CARD = '410102199001011234';
const params = { mobileNo: '13800000009', token: SMS_TOKEN, pwd: 'Abc123' };

const PLACEHOLDER = {
  name: '请输入姓名',
  idCard: '请输入身份证号',
  invitation: '请输入邀请码（选填）',
};

async function openRegister(table: Parameters<typeof mockServer>[0] = {}) {
  const server = mockServer({
    '/sys/token/getSecKey': keyReply,
    [REGISTER]: { code: 200, message: '' },
    ...table,
  });
  renderScreens({ Below, Register });
  await act(async () => navigationRef.navigate('Register', params));
  return server;
}

/** Opens the region sheet and confirms where its wheels start: 郑州市 中原区. */
async function chooseRegion() {
  await press('请选择学习区域');
  await press('确定');
}

startEachTestClean();

describe('Register: the checks of 注册', () => {
  it.each([
    ['nothing filled in', '请输入用户名', {}, false],
    ['no ID card', '请输入身份证号', { [PLACEHOLDER.name]: '王敏' }, true],
    [
      'a malformed ID card',
      '请输入正确格式身份证号',
      { [PLACEHOLDER.name]: '王敏', [PLACEHOLDER.idCard]: '41010219900101' },
      true,
    ],
    [
      'no region',
      '请选择学习区域',
      { [PLACEHOLDER.name]: '王敏', [PLACEHOLDER.idCard]: ID_CARD },
      false,
    ],
  ])('%s: %s', async (_case, text, fields, region) => {
    const server = await openRegister();
    fill(fields);
    if (region) await chooseRegion();
    // The region prompt has the same words as its toast: count what shows.
    const shownBefore = screen.queryAllByText(text).length;
    await press('注册');
    await waitFor(() => expect(screen.queryAllByText(text)).toHaveLength(shownBefore + 1));
    expect(server.to(REGISTER)).toHaveLength(0);
  });
});

describe('Register: the registration', () => {
  it('sends the person, the region and the step-1 password under the SMS token', async () => {
    await Storage.put(StorageKey.USER_INFO, { token: 'login-token', source: 3 });
    const server = await openRegister();
    fill({ [PLACEHOLDER.name]: '王 敏', [PLACEHOLDER.idCard]: ID_CARD });
    await chooseRegion();
    expect(screen.getByText('郑州市中原区')).toBeTruthy();
    await press('注册');
    const [request] = server.to(REGISTER);
    const { password, ...body } = request.body as Record<string, unknown>;
    expect(body).toEqual({
      mobile: '13800000009',
      username: '王敏',
      idCardNo: ID_CARD,
      learningRegion: '郑州市中原区',
      learningRegionCode: '410102',
      invitationCode: '',
      source: 3,
    });
    expect(decrypt(password as string)).toBe('Abc123');
    expect(request.headers.Authorization).toBe(`Bearer ${SMS_TOKEN}`);
  });

  it('sends a typed invitation code as it stands', async () => {
    const server = await openRegister();
    fill({
      [PLACEHOLDER.name]: '王敏',
      [PLACEHOLDER.idCard]: ID_CARD,
      [PLACEHOLDER.invitation]: 'AB 12',
    });
    await chooseRegion();
    await press('注册');
    expect((server.to(REGISTER)[0].body as { invitationCode: string }).invitationCode).toBe('AB12');
  });

  it('sends nothing while no key can be had', async () => {
    const server = await openRegister({ '/sys/token/getSecKey': { code: 500, message: '' } });
    fill({ [PLACEHOLDER.name]: '王敏', [PLACEHOLDER.idCard]: ID_CARD });
    await chooseRegion();
    await press('注册');
    expect(server.to('/sys/token/getSecKey')).toHaveLength(2);
    expect(server.to(REGISTER)).toHaveLength(0);
  });

  it('goes back below step 1 one second after 注册成功', async () => {
    await openRegister();
    jest.useFakeTimers();
    fill({ [PLACEHOLDER.name]: '王敏', [PLACEHOLDER.idCard]: ID_CARD });
    await chooseRegion();
    await press('注册');
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('注册成功')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(900));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it("shows the server's refusal and keeps the form", async () => {
    await openRegister({ [REGISTER]: { code: 500, message: '身份证号已被使用' } });
    fill({ [PLACEHOLDER.name]: '王敏', [PLACEHOLDER.idCard]: ID_CARD });
    await chooseRegion();
    await press('注册');
    expect(await screen.findByText('身份证号已被使用')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    expect(valueOf(PLACEHOLDER.idCard)).toBe(ID_CARD);
  });
});
