/*
 * A form with one text field that posts a topic into the circle named by the route. The text lives
 * in local state; publishing rejects an empty one and otherwise hands the request to usePostOnce,
 * which supplies the success callback that the request is given.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CirclesInfo } from '../../api/records/circles';
import { CurrentUserIdentity } from '../../components/CurrentUserIdentity';
import { FieldRow, SubmitButton } from '../../components/form';
import { Toast } from '../../components/Toast';
import { setSpText } from '../../utils/ScreenUtil';
import { saveCirclesTopicInfo } from './circlesApi';
import { formStyles } from './formStyles';
import { PostTextField } from './PostTextField';
import { usePostOnce } from '../../components/usePostOnce';

type Params = { CirclesSay: { item: CirclesInfo } };

/** Posting a topic into a circle, the text as typed. */
export default function CirclesSay() {
  const { item } = useRoute<RouteProp<Params, 'CirclesSay'>>().params;
  const [topic, setTopic] = useState('');
  const post = usePostOnce('提交成功');

  const _inputChange = useCallback((text: string) => setTopic(text), []);

  // Only a text of length zero is refused. Nothing is trimmed, so spaces and line breaks are sent
  // exactly as entered.
  const _clickPublish = useCallback(() => {
    if (topic === '') {
      Toast.fail('请填写内容');
      return;
    }
    post((success) => saveCirclesTopicInfo({ circlesId: item.id, topic }, success));
  }, [topic, post, item.id]);

  // Taps are persisted as "handled" so that the publish button reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The wide spaces in the field's label
  // stretch it towards the width of the label above.
  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[formStyles.card, formStyles.posterCard]}>
          <CurrentUserIdentity />
          <View style={formStyles.fields}>
            <FieldRow label="所属圈子:">
              <Text style={styles.circle}>{item.title ?? ''}</Text>
            </FieldRow>
            <PostTextField label={'话\u2003\u2003题:'} value={topic} onChangeText={_inputChange} />
          </View>
        </View>
        <SubmitButton title="发布圈内说" onPress={_clickPublish} style={formStyles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { fontSize: setSpText(26), color: '#333' },
});
