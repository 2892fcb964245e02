/*
 * Renders DialogFrame in its different shapes and checks the order of its parts, the styles that
 * reach the card, the fade settings given to PopupModal and the path of the close callback. The
 * card is located by walking up from a text inside it with cardOf, and styles are flattened before
 * comparing because they arrive as nested arrays. The fade is checked through the popup's props,
 * without running an animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../testing/render';
import { DialogFrame } from './DialogFrame';
import { PopupModal } from './PopupModal';

function cardOf(text: string) {
  // The card is the popup's content box: the nearest ancestor that holds the heading and the body.
  let node = screen.getByText(text).parent;
  // DialogFrame puts the dialog's width on the card, so the first ancestor with a width is taken
  // as the card. A body style with its own width would stop the walk too early, and the result is
  // null when no ancestor has one.
  while (node && !StyleSheet.flatten(node.props.style)?.width) node = node.parent;
  return node;
}

describe('DialogFrame', () => {
  it('shows its heading, then the body, then the footer', () => {
    renderWithApp(
      <DialogFrame visible width={300} height="auto" title="标题" footer={<Text>按钮</Text>}>
        <Text>正文</Text>
      </DialogFrame>,
    );
    // Texts come back in tree order, so one comparison covers both the order of the three parts
    // and the absence of extra texts.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['标题', '正文', '按钮']);
  });

  it('draws nothing while not visible', () => {
    renderWithApp(
      <DialogFrame visible={false} width={300} height="auto" title="标题">
        <Text>正文</Text>
      </DialogFrame>,
    );
    expect(screen.queryByText('标题')).toBeNull();
  });

  it.each([
    ['grows with what it holds', 'auto' as const],
    ['keeps a fixed height', 200],
  ])('sizes its card as the dialog says and %s', (_case, height) => {
    renderWithApp(
      <DialogFrame visible width={321} height={height} title="标题" style={{ borderRadius: 7 }}>
        <Text>正文</Text>
      </DialogFrame>,
    );
    // The flattened style also holds the card's background and whatever the popup adds, so only
    // the values the dialog passed are compared.
    expect(StyleSheet.flatten(cardOf('标题')?.props.style)).toEqual(
      expect.objectContaining({ width: 321, height, borderRadius: 7 }),
    );
  });

  it('fades in 100 ms to full opacity unless the dialog says otherwise', () => {
    renderWithApp(
      <>
        <DialogFrame visible width={300} height="auto" title="一" />
        <DialogFrame visible width={300} height="auto" title="二" animationDuration={300} />
      </>,
    );
    // The second dialog passes just a duration: its props are spread after the defaults, so 300
    // replaces 100 while the fade type and the opacity stay.
    const popups = screen
      .UNSAFE_getAllByType(PopupModal)
      .map(({ props }) => [props.animationType, props.animationDuration, props.opacity]);
    expect(popups).toEqual([
      ['fade', 100, 1],
      ['fade', 300, 1],
    ]);
  });

  it('holds the body in the card itself without a body style, and no heading without a title', () => {
    renderWithApp(
      <DialogFrame visible width={300} height="auto" style={{ alignItems: 'center' }}>
        <Text>正文</Text>
      </DialogFrame>,
    );
    const card = cardOf('正文');
    expect(StyleSheet.flatten(card?.props.style)).toEqual(
      expect.objectContaining({ width: 300, alignItems: 'center' }),
    );
    // No box of its own between the body and the card, so the card's layout reaches it.
    const boxes = [];
    // The walk ends at the card and collects host views in between; component wrappers in the tree
    // have another type and are not counted as boxes.
    for (let node = screen.getByText('正文').parent; node && node !== card; node = node.parent) {
      if ((node.type as unknown) === 'View') boxes.push(node);
    }
    expect(boxes).toEqual([]);
    // A single Text means no empty heading line was drawn for the missing title.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('lays the title and body styles over its own', () => {
    renderWithApp(
      <DialogFrame
        visible
        width={300}
        height="auto"
        title="标题"
        titleStyle={{ fontSize: 20 }}
        bodyStyle={{ padding: 9 }}
      >
        <Text>正文</Text>
      </DialogFrame>,
    );
    // The centring comes from the frame's own style and the size from the caller, so both
    // surviving shows that the styles are merged, not replaced.
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toEqual(
      expect.objectContaining({ textAlign: 'center', fontSize: 20 }),
    );
    // Two steps up from the found text is the body box, which exists here because bodyStyle was
    // given.
    expect(StyleSheet.flatten(screen.getByText('正文').parent?.parent?.props.style)).toEqual(
      expect.objectContaining({ padding: 9 }),
    );
  });

  it('hands the close wish of its popup to the owner', () => {
    const onClose = jest.fn();
    renderWithApp(
      <DialogFrame
        visible
        width={300}
        height="auto"
        title="标题"
        onClose={onClose}
        footer={
          <Pressable accessibilityRole="button" onPress={onClose}>
            <Text>关闭</Text>
          </Pressable>
        }
      />,
    );
    // The mock does not hide the dialog, so the footer button is still there for the second press.
    // The mask reaches onClose through the props passed on to the popup, the button calls it
    // directly.
    fireEvent.press(screen.getByTestId('popup-mask'));
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
