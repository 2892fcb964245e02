import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import WidgetWarmUp from './WidgetWarmUp';

/** Every string the tree draws, in order. */
function drawnTexts(node: ReturnType<typeof screen.toJSON>): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  return (node.children ?? []).flatMap((child) => drawnTexts(child as typeof node));
}

describe('the unseen warm-up tree', () => {
  it('draws the list, then the section shell over it; reports once', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const onDone = jest.fn();
    render(<WidgetWarmUp onDone={onDone} />);
    await waitFor(() => expect(onDone).toHaveBeenCalled());

    // The shell's tab bar is up with the glyphs of its two tabs.
    const texts = drawnTexts(screen.toJSON());
    expect(texts).toEqual(expect.arrayContaining(['\ue643', '\ue63a']));
    // The paged list is still mounted under the shell, with its three notices.
    expect(
      screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.props.testID === 'warm-up-list'),
    ).not.toHaveLength(0);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Nothing a reader could read or a test could look for: blanks, the empty date brackets and
    // the tabs' glyphs of the icon font.
    for (const text of texts) {
      expect(text).toMatch(/^[\s[\]\u{E000}-\u{F8FF}]*$/u);
    }
    // Taken down at once, as the page takes it down: the tab view's pending timer goes with it.
    screen.unmount();
  });
});
