/*
 * Checks how an account's kind and review state decide whether a tap goes through, at a publish
 * button, at class enrolment and in the member centre menu. For the first two, `open` stores a
 * login record, sets the mock server's replies and renders `ListScreen`; a tap then runs the gate,
 * and the outcome shows in the result line, a toast, the current route or the requests sent. Where
 * silence is expected there, `settle` first gives the reply time to arrive. The member centre gate
 * gets its record as a prop, so its tests use neither storage nor server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';

import { GET_COMPANY_INFO, GET_USER_LOGIN_INFO } from '../api/endpoints';
import { navigationRef } from '../app/navigation';
import type { MemberInfo } from '../api/records/account';
import { mockServer } from '../testing/mockServer';
import { renderScreens, renderWithApp } from '../testing/render';
import { Storage, StorageKey } from '../utils/Storage';
import { runMemberCentreGate, useEnrolmentGate, usePublishGate } from './AccountAuditGate';
import { LoginText } from './LoginGate';

/**
 * `source` selects the branch in the enrolment gate: 3 enrols as personal, 2 goes to the company
 * check, and 4 is neither, so nothing happens.
 */
const PERSONAL = { token: 't', source: 3, userId: 1, mobileNo: '13800000001', username: '张三' };
const ENTERPRISE = { token: 't', source: 2, userId: 2, mobileNo: '13900000002', username: '企业' };
const TEACHER = { token: 't', source: 4, userId: 4, mobileNo: '13700000004', username: '老师' };
const USERS = { personal: PERSONAL, enterprise: ENTERPRISE, teacher: TEACHER };
const CLASS_ROW = { id: 88, courseName: '焊工', classCode: 'C-01' };

/**
 * In the order of states 0, 1 and 3; the approved state 2 has no text here, so index 2 belongs to
 * state 3.
 */
const STOP_TEXTS = [
  '账号未审核，请耐心等待',
  '账号审核中，请耐心等待',
  '账号审核驳回，请联系工作人员',
];

function ListScreen() {
  const publish = usePublishGate();
  const enrol = useEnrolmentGate();
  // Changes only inside the callbacks handed to the gates, so 结果:无 proves that neither callback
  // ran.
  const [done, setDone] = useState('无');
  return (
    <View>
      <Text>{`结果:${done}`}</Text>
      <Button
        title="我要说"
        onPress={() => publish.run(LoginText.SALON_SAY, () => setDone('发布'))}
      />
      <Button
        title="我要报名"
        onPress={() => enrol.run(CLASS_ROW, (user) => setDone(`个人报名${user.userId}`))}
      />
    </View>
  );
}

async function open(user: object | null, table: Parameters<typeof mockServer>[0] = {}) {
  // The gates read the stored record at the moment of the tap, so it has to be saved before
  // `press`; with null the storage stays as empty as `beforeEach` left it.
  if (user) await Storage.put(StorageKey.USER_INFO, user);
  const server = mockServer(table);
  renderScreens({ ListScreen }, { extraRoutes: ['Login', 'CollectiveRegAdd'] });
  return server;
}

/**
 * The async act also lets promises started by the tap, such as the read of the login record, move
 * on before the test continues.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const reply = (auditStatus: unknown) => ({ code: 200, message: '成功', result: { auditStatus } });

/** Waits until the review request went out and its reply had time to reach the gate. */
async function settle(server?: ReturnType<typeof mockServer>) {
  if (server) await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  // Real time has to pass inside act, or a check that nothing happened could succeed before the
  // reply was handled.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function expectNoStopToast() {
  for (const text of STOP_TEXTS) expect(screen.queryByText(text)).toBeNull();
}

beforeEach(async () => {
  // A record left by an earlier test would turn the guest cases into logged-in ones.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('publishing gate', () => {
  it("asks a guest to log in with the screen's text and asks the server nothing", async () => {
    const server = await open(null);
    await press('我要说');
    expect(screen.getByText('尚未登录')).toBeTruthy();
    expect(screen.getByText('您尚未登录，不能发布【我要说】。')).toBeTruthy();
    await press('登录');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['personal', 0, '账号未审核，请耐心等待'],
    ['personal', 1, '账号审核中，请耐心等待'],
    ['personal', 3, '账号审核驳回，请联系工作人员'],
    ['enterprise', 0, '账号未审核，请耐心等待'],
    ['enterprise', 1, '账号审核中，请耐心等待'],
    ['enterprise', 3, '账号审核驳回，请联系工作人员'],
  ] as const)(
    'stops a %s account whose server state is %s with "%s"',
    async (kind, status, text) => {
      await open(USERS[kind], { [GET_USER_LOGIN_INFO]: reply(status) });
      await press('我要说');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('结果:无')).toBeTruthy();
    },
  );

  it.each(['personal', 'enterprise', 'teacher'] as const)(
    'lets an approved %s account publish, asking the server on every tap',
    async (kind) => {
      // The two replies answer the two taps in turn: 2 is approved and yields 发布, then 1 shows the
      // under-review toast, which proves that the first verdict was not kept.
      const server = await open(USERS[kind], { [GET_USER_LOGIN_INFO]: [reply(2), reply(1)] });
      await press('我要说');
      await waitFor(() => expect(screen.getByText('结果:发布')).toBeTruthy());
      expect(server.to(GET_USER_LOGIN_INFO)[0].body).toBe('');
      await press('我要说');
      expect(await screen.findByText('账号审核中，请耐心等待')).toBeTruthy();
      expect(server.to(GET_USER_LOGIN_INFO)).toHaveLength(2);
    },
  );

  // `judge` finds no text for these values and returns unknown, so the gate shows no toast and
  // does not run the callback.
  it.each([
    ['absent', undefined],
    ['unknown', 9],
  ])('does nothing for a review state that is %s', async (_case, status) => {
    const server = await open(PERSONAL, { [GET_USER_LOGIN_INFO]: reply(status) });
    await press('我要说');
    await settle(server);
    expectNoStopToast();
    expect(screen.getByText('结果:无')).toBeTruthy();
  });

  // A code of 200 is not enough: a reply without `result` has no record to judge, so its message
  // is shown as for a refused one.
  it.each([
    ['a code 500', { code: 500, message: '服务器开小差了' }],
    ['no result', { code: 200, message: '用户信息不存在' }],
  ])('shows the message of a reply with %s and stops', async (_case, answer) => {
    await open(ENTERPRISE, { [GET_USER_LOGIN_INFO]: answer });
    await press('我要说');
    expect(await screen.findByText(answer.message)).toBeTruthy();
    expect(screen.getByText('结果:无')).toBeTruthy();
  });
});

describe('a review reply that comes after its screen was left', () => {
  async function tapThenLeave(text: string) {
    // Tap and navigation share one act, so Login covers the list before the reply is handled.
    await act(async () => {
      fireEvent.press(screen.getByText(text));
      navigationRef.navigate('Login');
    });
    // The reply must be handled while Login is in front; going back first would give the list its
    // focus again and `isShown` would be true.
    await settle();
    expect(currentRoute()).toBe('Login');
    await act(async () => navigationRef.goBack());
  }

  it('opens no publish form', async () => {
    const server = await open(PERSONAL, { [GET_USER_LOGIN_INFO]: reply(2) });
    await tapThenLeave('我要说');
    // One request was sent and its reply was approved, so the unrun callback is due to the focus
    // check.
    expect(server.to(GET_USER_LOGIN_INFO)).toHaveLength(1);
    expect(screen.getByText('结果:无')).toBeTruthy();
  });

  it('opens no collective registration', async () => {
    const server = await open(ENTERPRISE, { [GET_COMPANY_INFO]: reply(2) });
    await tapThenLeave('我要报名');
    expect(server.to(GET_COMPANY_INFO)).toHaveLength(1);
    expect(currentRoute()).toBe('ListScreen');
  });
});

describe('enrolment gate', () => {
  it('asks a guest to log in before studying', async () => {
    const server = await open(null);
    await press('我要报名');
    expect(screen.getByText('尚未登录')).toBeTruthy();
    expect(screen.getByText('您尚未登录，不能开始学习！')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('lets a personal account enrol at once, unreviewed', async () => {
    // State 0 would stop an enterprise; enrolment succeeds because the personal branch returns
    // before the company request.
    const server = await open(PERSONAL, { [GET_COMPANY_INFO]: reply(0) });
    await press('我要报名');
    expect(screen.getByText('结果:个人报名1')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('does nothing for an account of another kind', async () => {
    const server = await open(TEACHER, { [GET_COMPANY_INFO]: reply(2) });
    await press('我要报名');
    // No server is passed, since waiting for a request would fail for an account that sends none.
    await settle();
    expect(screen.getByText('结果:无')).toBeTruthy();
    expect(currentRoute()).toBe('ListScreen');
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [0, '账号未审核，请耐心等待'],
    [1, '账号审核中，请耐心等待'],
    [3, '账号审核驳回，请联系工作人员'],
  ])('stops an enterprise whose company record says %s with "%s"', async (status, text) => {
    await open(ENTERPRISE, { [GET_COMPANY_INFO]: reply(status) });
    await press('我要报名');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute()).toBe('ListScreen');
  });

  it('opens the collective registration with the class row for an approved enterprise', async () => {
    const server = await open(ENTERPRISE, { [GET_COMPANY_INFO]: reply(2) });
    await press('我要报名');
    await waitFor(() => expect(currentRoute()).toBe('CollectiveRegAdd'));
    // The pushed screen gets the whole row under `item`, not just its id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: CLASS_ROW });
    expect(server.to(GET_COMPANY_INFO)[0].body).toBe('');
  });

  it('does nothing for an enterprise in a review state it does not know', async () => {
    const server = await open(ENTERPRISE, { [GET_COMPANY_INFO]: reply(7) });
    await press('我要报名');
    await settle(server);
    expectNoStopToast();
    expect(currentRoute()).toBe('ListScreen');
  });

  it('shows the message of a failed company record reply', async () => {
    await open(ENTERPRISE, { [GET_COMPANY_INFO]: { code: 500, message: '企业信息获取失败' } });
    await press('我要报名');
    expect(await screen.findByText('企业信息获取失败')).toBeTruthy();
    expect(currentRoute()).toBe('ListScreen');
  });
});

describe('member centre gate', () => {
  function MemberMenu({ member, loginOnly }: { member: MemberInfo | null; loginOnly?: boolean }) {
    const [opened, setOpened] = useState(false);
    return (
      <View>
        <Text>{opened ? '已打开' : '菜单'}</Text>
        <Button
          title="我的悬赏"
          onPress={() => runMemberCentreGate(member, () => setOpened(true), { loginOnly })}
        />
      </View>
    );
  }

  // The last case shows that `loginOnly` waives the review check, not the login.
  it.each([
    ['a guest', null, false, '请登录账户。'],
    ['an enterprise not audited', { source: 2, auditStatus: 0 }, false, STOP_TEXTS[0]],
    ['an enterprise under review', { source: 2, auditStatus: 1 }, false, STOP_TEXTS[1]],
    ['a rejected enterprise', { source: 2, auditStatus: 3 }, false, STOP_TEXTS[2]],
    ['a guest on a login-only entry', null, true, '请登录账户。'],
  ])('stops %s', async (_case, member, loginOnly, text) => {
    renderWithApp(<MemberMenu member={member} loginOnly={loginOnly} />);
    fireEvent.press(screen.getByText('我的悬赏'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('菜单')).toBeTruthy();
  });

  // State 6 opens the entry because this gate blocks only on a stopped verdict, while the two
  // server-checked gates need an approved one. A personal account with state 0 passes since the
  // check is for enterprises, and `loginOnly` skips it even for the rejected state 3.
  it.each([
    ['an approved enterprise', { source: 2, auditStatus: 2 }, false],
    ['an enterprise in an unknown state', { source: 2, auditStatus: 6 }, false],
    ['a personal account not audited', { source: 3, auditStatus: 0 }, false],
    ['a rejected enterprise on a login-only entry', { source: 2, auditStatus: 3 }, true],
  ])('opens the entry for %s', (_case, member, loginOnly) => {
    renderWithApp(<MemberMenu member={member} loginOnly={loginOnly} />);
    fireEvent.press(screen.getByText('我的悬赏'));
    expect(screen.getByText('已打开')).toBeTruthy();
    expectNoStopToast();
  });
});
