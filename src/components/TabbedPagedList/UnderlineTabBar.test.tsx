/*
 * Renders the bar with two tabs and compares flattened styles with design lengths converted by the
 * test's own formula. The bar's styles are computed once, when its module loads, so the fixed
 * window has to be in place by then; Jest hoists the mock above the imports, which ensures it. A
 * width-based 100 units gives 52 here, while scaling by height would give about 63.3, so the two
 * cannot be confused.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UnderlineTabBar } from './UnderlineTabBar';

// A phone window that is not the design canvas's shape (390 x 844, where the canvas's height
// would scale by 844 / 1334): every length of the bar is a share of the width, 390 / 750.
jest.mock('../../utils/ScreenUtil', () => {
  const actual =
    jest.requireActual<typeof import('../../utils/ScreenUtil')>('../../utils/ScreenUtil');
  const util = actual.makeScreenUtil({
    width: 390,
    height: 844,
    fontScale: 1,
    os: 'android',
    pixelRatio: 3,
  });
  return { ...actual, ...util, default: util };
});

const unit = (x: number) => (x * 390) / 750;

describe('the underline tab bar on a 390 x 844 window', () => {
  const styleOf = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style) as Record<string, unknown>;

  function renderBar() {
    render(
      <UnderlineTabBar
        tabs={[{ title: '知识' }, { title: '听人说' }]}
        activeTab={0}
        goToTab={jest.fn()}
      />,
    );
  }

  // The finders are functions because nothing is on the screen until the test body renders. Each
  // tab draws both edge marks, hence the first of several; the underline exists only in the active
  // tab, so a single match is expected.
  it.each([
    ['the bar', () => screen.root, { height: unit(100) }],
    ['a title', () => screen.getByText('知识'), { marginTop: unit(5) }],
    [
      'the mark at a left edge, rounded towards the title',
      () => screen.getAllByTestId('tab-edge-left')[0],
      {
        width: unit(2),
        height: unit(30),
        bottom: unit(20),
        borderTopRightRadius: unit(4),
        borderBottomRightRadius: unit(4),
      },
    ],
    [
      'the mark at a right edge, rounded towards the title',
      () => screen.getAllByTestId('tab-edge-right')[0],
      {
        width: unit(2),
        height: unit(30),
        bottom: unit(20),
        borderTopLeftRadius: unit(4),
        borderBottomLeftRadius: unit(4),
      },
    ],
    [
      'the underline',
      () => screen.getByTestId('tab-underline'),
      { height: unit(5), left: unit(30), right: unit(30), borderRadius: unit(10) },
    ],
  ])('%s has its design lengths', (_part, find, expected) => {
    renderBar();
    const style = styleOf(find());
    for (const [key, value] of Object.entries(expected)) {
      // The key travels with the value so that a failure names the style property; closeTo absorbs
      // floating-point differences.
      expect([key, style[key]]).toEqual([key, expect.closeTo(value, 6)]);
    }
  });
});
