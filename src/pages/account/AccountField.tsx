import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilteredTextInput, type FilteredTextInputProps } from '../../components/FilteredTextInput';
import { IconFont } from '../../components/IconFont';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const ICON_CLEAR = 0xe69a;
const ICON_MASKED = 0xe69e;
const ICON_SHOWN = 0xe69f;
const BUTTON_GREY = '#bbb';

export interface AccountFieldProps extends Omit<
  FilteredTextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'filter'
> {
  /** What the field holds, for the clear and eye buttons' spoken names ("手机号"). */
  name: string;
  value: string;
  onChangeText: (text: string) => void;
  filter?: FilteredTextInputProps['filter'];
  /** The glyph at the start of the row. */
  icon?: number;
  /** A text label at the start of the row, in place of a glyph. */
  label?: string;
  /** A password: masked at first, with an eye button that shows it while it holds text. */
  secret?: boolean;
  /** Drawn at the end of the row (the code button). */
  children?: ReactNode;
}

/** One row of the account forms: icon or label, the input, and its clear (and eye) buttons. */
export function AccountField({
  name,
  value,
  onChangeText,
  filter = 'noBlanks',
  icon,
  label,
  secret = false,
  children,
  style,
  ...inputProps
}: AccountFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      {icon !== undefined && <IconFont code={icon} size={36} color={ACCENT_COLOR} />}
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <FilteredTextInput
        filter={filter}
        style={[styles.input, style]}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret && hidden}
        {...inputProps}
      />
      {value !== '' && secret && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? `显示${name}` : `隐藏${name}`}
          onPress={() => setHidden((shown) => !shown)}
          style={styles.button}
        >
          <IconFont code={hidden ? ICON_MASKED : ICON_SHOWN} size={32} color={BUTTON_GREY} />
        </Pressable>
      )}
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`清除${name}`}
          onPress={() => onChangeText('')}
          style={styles.button}
        >
          <IconFont code={ICON_CLEAR} size={32} color={BUTTON_GREY} />
        </Pressable>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSizeW(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  label: { width: scaleSizeW(150), fontSize: setSpText(28), color: '#333' },
  input: {
    flex: 1,
    fontSize: setSpText(28),
    marginLeft: scaleSizeW(20),
    paddingVertical: scaleSizeW(20),
    color: '#333',
  },
  button: { marginLeft: scaleSizeW(16) },
});
