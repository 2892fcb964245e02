import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../testing/render';
import { DialogFrame } from './DialogFrame';

function cardOf(text: string) {
  // The card is the popup's content box: the nearest ancestor that holds the heading and the body.
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.width) node = node.parent;
  return node;
}

describe('DialogFrame', () => {
  it('shows its heading, then the body, then the footer', () => {
    renderWithApp(
      <DialogFrame visible title="标题" footer={<Text>按钮</Text>}>
        <Text>正文</Text>
      </DialogFrame>,
    );
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['标题', '正文', '按钮']);
  });

  it('draws nothing while not visible', () => {
    renderWithApp(
      <DialogFrame visible={false} title="标题">
        <Text>正文</Text>
      </DialogFrame>,
    );
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('sizes its card by the given style and grows with what it holds', () => {
    renderWithApp(
      <DialogFrame visible title="标题" style={{ width: 321, borderRadius: 7 }}>
        <Text>正文</Text>
      </DialogFrame>,
    );
    expect(StyleSheet.flatten(cardOf('标题')?.props.style)).toEqual(
      expect.objectContaining({ width: 321, borderRadius: 7, height: 'auto' }),
    );
  });

  it('lays the title and body styles over its own', () => {
    renderWithApp(
      <DialogFrame visible title="标题" titleStyle={{ fontSize: 20 }} bodyStyle={{ padding: 9 }}>
        <Text>正文</Text>
      </DialogFrame>,
    );
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toEqual(
      expect.objectContaining({ textAlign: 'center', fontSize: 20 }),
    );
    expect(StyleSheet.flatten(screen.getByText('正文').parent?.parent?.props.style)).toEqual(
      expect.objectContaining({ padding: 9 }),
    );
  });

  it('hands the close wish of its popup to the owner', () => {
    const onClose = jest.fn();
    renderWithApp(
      <DialogFrame
        visible
        title="标题"
        onClose={onClose}
        footer={
          <Pressable accessibilityRole="button" onPress={onClose}>
            <Text>关闭</Text>
          </Pressable>
        }
      />,
    );
    fireEvent.press(screen.getByTestId('popup-mask'));
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
