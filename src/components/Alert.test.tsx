/*
 * Drives the app's alerts inside a rendered tree and checks which callbacks run, in what order,
 * and when the alert leaves the screen. Each test draws a plain screen, opens an alert within
 * `act`, then presses a button, emits `hardwareBackPress` or closes the alert by its key. Timers
 * are fake, so the alert's disappearance is seen only after they are run, or through `waitFor`,
 * which advances fake timers while it polls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderWithApp } from '../testing/render';
import { Alert } from './Alert';

/**
 * The screen is rendered before `confirm` is called because the alert is a view inside that tree.
 * Leaving `okText` undefined lets the default in `confirm` apply, which the "确定" test relies on.
 */
function showConfirm(okText?: string) {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  const onClose = jest.fn();
  renderWithApp(<Text>screen</Text>);
  act(() => {
    Alert.confirm({
      title: '尚未登录',
      message: '您尚未登录，请先进行登录。',
      okText,
      onOk,
      onCancel,
      onClose,
    });
  });
  return { onOk, onCancel, onClose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Alert.confirm', () => {
  it('shows its title, message and both buttons over the screen', async () => {
    showConfirm('登录');
    expect(await screen.findByText('尚未登录')).toBeTruthy();
    expect(screen.getByText('您尚未登录，请先进行登录。')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('offers "确定" when no right-hand text is given', async () => {
    showConfirm();
    expect(await screen.findByText('确定')).toBeTruthy();
  });

  // Each row gives the button to press, the handler that must run and the one that must stay
  // silent. `as const` keeps the names literal, so they can index the returned handlers.
  it.each([
    ['登录', 'onOk', 'onCancel'],
    ['取消', 'onCancel', 'onOk'],
  ] as const)('"%s" calls %s only and closes the alert', async (button, called, notCalled) => {
    const handlers = showConfirm('登录');
    fireEvent.press(await screen.findByText(button));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[notCalled]).not.toHaveBeenCalled();
    // The kit animates the alert out before removing it.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('尚未登录')).toBeNull();
  });

  it.each([
    ['"登录"', ['onOk']],
    ['"取消"', ['onCancel']],
    ['the back button', []],
  ] as const)('closed by %s it calls onClose once, last', async (how, buttons) => {
    const handlers = showConfirm('登录');
    // All three mocks push into one array because call counts alone could not show that `onClose`
    // comes after the button's own action.
    const calls: string[] = [];
    for (const name of ['onOk', 'onCancel', 'onClose'] as const) {
      handlers[name].mockImplementation(() => calls.push(name));
    }
    await screen.findByText('尚未登录');
    if (how === 'the back button') act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    else fireEvent.press(screen.getByText(how.slice(1, -1)));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('尚未登录')).toBeNull();
    expect(calls).toEqual([...buttons, 'onClose']);
  });

  it('close takes the alert away without calling either button', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    renderWithApp(<Text>screen</Text>);
    let key = 0;
    act(() => {
      key = Alert.confirm({ title: '提示', message: '确定删除吗？', onOk, onCancel });
    });
    expect(await screen.findByText('确定删除吗？')).toBeTruthy();
    act(() => Alert.close(key));
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the back button on an alert', () => {
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('does what the one button of a notice does, once, and closes it', async () => {
    const onOk = jest.fn();
    renderWithApp(<Text>screen</Text>);
    act(() => {
      Alert.notice({ title: '已提交', message: '解决方式已提交。', onOk });
    });
    expect(await screen.findByText('已提交')).toBeTruthy();
    pressBack();
    // The second press comes before the timers run, while the alert may still be animating out.
    // The `answered` flag in `notice` holds `onOk` at one call even if that press reaches it.
    pressBack();
    expect(onOk).toHaveBeenCalledTimes(1);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('已提交')).toBeNull();
  });

  it('only closes a two-button alert', async () => {
    const { onOk, onCancel } = showConfirm('登录');
    expect(await screen.findByText('尚未登录')).toBeTruthy();
    pressBack();
    act(() => jest.runAllTimers());
    expect(screen.queryByText('尚未登录')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
