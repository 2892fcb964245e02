import { Text, TextInput } from 'react-native';

import { formStyles, POST_RULES_NOTICE } from './formStyles';

export const POST_MAX_LENGTH = 2000;

/**
 * The text of a posting form: its label, the multi-line input taking the text exactly as typed
 * (at most 2000 characters), and the platform's rules under it.
 */
export function PostTextField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <>
      <Text style={formStyles.labelTop}>{label}</Text>
      <TextInput
        style={formStyles.textArea}
        multiline
        maxLength={POST_MAX_LENGTH}
        placeholder="请输入..."
        placeholderTextColor="#999"
        value={value}
        onChangeText={onChangeText}
      />
      <Text style={formStyles.notice}>{POST_RULES_NOTICE}</Text>
    </>
  );
}
