/*
 * Exercises the save-and-return hook through a real form on a real navigation stack. The form
 * dispatches a save whose reply comes from a mock server and reaches `onSaveReply`, and the tests
 * then read the toast text and the current route. `openForm` must run first, since it sets the
 * options, builds the stack and starts fake timers; `submit` and `elapse` then move that clock.
 * The options travel in a module variable, so each test has to set its own before rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { navigationRef } from '../app/navigation';
import { callApi } from '../store/callApi';
import type { ApiResult, CallApiAction } from '../store/types';
import { mockServer } from '../testing/mockServer';
import { renderScreens } from '../testing/render';
import { Toast } from './Toast';
import { useSubmitAndReturn, type SubmitAndReturnOptions } from './useSubmitAndReturn';

const SAVE = '/test/save';

/**
 * Screens are handed over as bare components, so the options reach `Form` through this variable,
 * which it reads on every render.
 */
let formOptions: SubmitAndReturnOptions = { successText: '提交成功' };

function Form() {
  const dispatch = useDispatch<Dispatch<CallApiAction>>();
  const navigation = useNavigation();
  const [title, setTitle] = useState('');
  const { onSaveReply } = useSubmitAndReturn(formOptions);
  return (
    <>
      <TextInput placeholder="请输入标题" value={title} onChangeText={setTitle} />
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(callApi({ api: SAVE, body: { title }, success: onSaveReply }))}
      >
        <Text>提交</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other' as never)}>
        <Text>别处</Text>
      </Pressable>
    </>
  );
}

/**
 * Two screens lie under the form: one return lands on List, while an extra one would land on Home
 * and show up as a wrong route.
 */
const Home = () => <Text>home</Text>;
const List = () => <Text>list</Text>;

const saved: ApiResult = { code: 200, message: '已保存', result: { id: 1 } };

/**
 * Assigns the options before rendering, because the form's first render already reads them. A
 * single reply is wrapped in a list. The stack is built on real timers, and the fake clock starts
 * only once the form is open, so the pauses are measured from there.
 */
async function openForm(reply: ApiResult | ApiResult[], options: SubmitAndReturnOptions) {
  formOptions = options;
  const server = mockServer({ [SAVE]: Array.isArray(reply) ? reply : [reply] });
  renderScreens({ Home, List, Form }, { extraRoutes: ['Other'] });
  await act(async () => navigationRef.navigate('List'));
  await act(async () => navigationRef.navigate('Form'));
  jest.useFakeTimers();
  return server;
}

/**
 * Uses up 10 ms of the fake clock, which counts toward the pause when a test measures it.
 */
async function submit(title = '标题一') {
  fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), title);
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  // Lets the request layer answer and the toast draw.
  await act(async () => jest.advanceTimersByTimeAsync(10));
}

const elapse = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Without real timers back, the next `openForm` would navigate on a fake clock that nobody
// advances; restoring the mocks takes the `Toast` spies off.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a saved form', () => {
  it.each([
    ['the usual pause', { successText: '提交成功' }, '提交成功', 1000],
    ['a shorter pause', { successText: '提交成功', pauseMs: 400 }, '提交成功', 400],
    ['the text of the reply', { successText: (r: ApiResult) => r.message }, '已保存', 1000],
  ])('shows its success toast and goes back after %s', async (_case, options, text, pause) => {
    const server = await openForm(saved, options);
    await submit('标题一');
    expect(server.to(SAVE)[0].body).toEqual({ title: '标题一' });
    expect(screen.getByText(text)).toBeTruthy();
    // With the 10 ms spent in `submit`, a pause of 1000 is checked at 990 ms, still on the form,
    // and again at 1010 ms, back on List. A pause of 400 is checked at 390 and 410.
    await elapse(pause - 20);
    expect(currentRoute()).toBe('Form');
    await elapse(20);
    expect(currentRoute()).toBe('List');
    // Exactly one screen back.
    await elapse(2000);
    expect(currentRoute()).toBe('List');
  });

  it('does not go back again when the user already left by hand', async () => {
    await openForm(saved, { successText: '提交成功' });
    await submit();
    // Leaving blurs the form, which cancels the pending return. A timer that still went back from
    // List would end on Home.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()).toBe('List');
    await elapse(1500);
    expect(currentRoute()).toBe('List');
  });

  it('does not go back from a screen opened on top during the pause', async () => {
    await openForm(saved, { successText: '提交成功' });
    await submit();
    // Other has a screen to go back to, so `canGoBack` alone would not stop the return; the blur
    // and the focus check do.
    fireEvent.press(screen.getByRole('button', { name: '别处' }));
    await elapse(1500);
    expect(currentRoute()).toBe('Other');
  });

  it('goes back once when a second save answers during the pause', async () => {
    await openForm(saved, { successText: '提交成功' });
    await submit();
    // The second save comes about 510 ms in and replaces the first timer, so the return happens
    // near 1510 ms instead of 1000. The last wait runs past both moments.
    await elapse(500);
    await submit();
    await elapse(1500);
    expect(currentRoute()).toBe('List');
  });

  it('stays when the form needs more than code 200 to go back', async () => {
    await openForm(
      { code: 200, message: '修改失败，请稍后再试', result: false },
      {
        successText: (r: ApiResult) => r.message,
        pauseMs: 400,
        // Code 200 without `isSaved` counts as saved, so this reply takes the success path and its
        // message is toasted, but a `result` of false schedules no return.
        goesBack: (r: ApiResult) => r.result === true,
      },
    );
    await submit();
    expect(screen.getByText('修改失败，请稍后再试')).toBeTruthy();
    await elapse(1000);
    expect(currentRoute()).toBe('Form');
  });
});

describe('a refused save', () => {
  it.each([
    ['a fail toast', 'fail', { code: 500, message: '标题重复' }, undefined],
    ['an info toast', 'info', { code: 500, message: '标题重复' }, undefined],
    [
      'an info toast when code 200 is not enough',
      'info',
      { code: 200, message: '标题重复', result: false },
      (r: ApiResult) => r.result === true,
    ],
  ] as const)(
    'shows the message in %s and keeps the input',
    async (_case, kind, reply, isSaved) => {
      // The spies still call the real toast, so the message is drawn as well as recorded.
      const shown = jest.spyOn(Toast, kind);
      const succeeded = jest.spyOn(Toast, 'success');
      await openForm(reply, { successText: '密码修改成功', failToast: kind, isSaved });
      await submit('保留的标题');
      expect(screen.getByText('标题重复')).toBeTruthy();
      expect(shown).toHaveBeenCalledWith('标题重复');
      expect(succeeded).not.toHaveBeenCalled();
      await elapse(1500);
      expect(currentRoute()).toBe('Form');
      expect(screen.getByPlaceholderText('请输入标题').props.value).toBe('保留的标题');
    },
  );

  it('can be sent again and then returns', async () => {
    // The refusal starts no timer and leaves the form usable; only the second reply, a saved one,
    // begins the pause.
    await openForm([{ code: 500, message: '标题重复' }, saved], { successText: '提交成功' });
    await submit('标题一');
    await submit('标题二');
    await elapse(1000);
    expect(currentRoute()).toBe('List');
  });
});
