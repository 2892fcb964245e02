import { createBackPressHandler } from './backPress';

function setup() {
  let clock = 10_000;
  const exitApp = jest.fn();
  const showToast = jest.fn();
  const press = createBackPressHandler({ now: () => clock, exitApp, showToast });
  return { press, exitApp, showToast, advance: (ms: number) => (clock += ms) };
}

describe('back press on the home portal', () => {
  it('shows the hint first and stays', () => {
    const { press, exitApp, showToast } = setup();
    expect(press()).toBe(true);
    expect(showToast).toHaveBeenCalledWith('再按一次退出应用');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([1, 1999, 2000])('exits on a second press %p ms later', (gap) => {
    const { press, exitApp, showToast, advance } = setup();
    press();
    advance(gap);
    expect(press()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('starts a new window after a press more than 2000 ms later', () => {
    const { press, exitApp, showToast, advance } = setup();
    press();
    advance(2001);
    expect(press()).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(2);
    advance(1500);
    expect(press()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
