import { Text } from 'react-native';

import { TextArea } from '../../components/form';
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
      <TextArea
        label={label}
        filter="asTyped"
        maxLength={POST_MAX_LENGTH}
        placeholder="请输入..."
        value={value}
        onChangeText={onChangeText}
      />
      <Text style={formStyles.notice}>{POST_RULES_NOTICE}</Text>
    </>
  );
}
