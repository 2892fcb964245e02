/*
 * Shows a form that posts a salon: a discipline chosen from the list in the route params, and a
 * text. Typing changes only local state. The publish button checks both values, then passes `post`
 * a function that builds the save request around the success handler it is given. The discipline
 * id and the text go into the body unchanged.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CurrentUserIdentity } from '../../components/CurrentUserIdentity';
import type { DisciplineOption } from '../../components/DisciplineFilter';
import { SubmitButton } from '../../components/form';
import { Toast } from '../../components/Toast';
import { saveSalonInfo } from './circlesApi';
import { useDisciplinePick } from './DisciplinePickField';
import { formStyles } from './formStyles';
import { PostTextField } from './PostTextField';
import { usePostOnce } from '../../components/usePostOnce';

type Params = { SalonSay: { disciplineList: DisciplineOption[] } };

const STUDENT_LOADING = { student: true };

/** Posting a salon: one discipline and the text as typed. */
export default function SalonSay() {
  // The params have no fallback, so a navigation to this route without them throws at this
  // destructuring.
  const { disciplineList } = useRoute<RouteProp<Params, 'SalonSay'>>().params;
  const [topic, setTopic] = useState('');
  const discipline = useDisciplinePick(disciplineList);
  const post = usePostOnce('提交成功');

  const _inputChange = useCallback((text: string) => setTopic(text), []);

  const { disciplineId } = discipline;
  const _clickPublish = useCallback(() => {
    // The discipline is checked first, so an entirely empty form names only that. Both checks
    // compare with the empty string, so a text of blanks alone passes the second one.
    if (disciplineId === '') {
      Toast.fail('请选择学科');
      return;
    }
    if (topic === '') {
      Toast.fail('请填写内容');
      return;
    }
    post((success) => saveSalonInfo({ disciplineId, topic }, success));
  }, [disciplineId, topic, post]);

  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[formStyles.card, formStyles.posterCard]}>
          {/* Only the personal account's record shows the loading toast here. */}
          <CurrentUserIdentity showLoading={STUDENT_LOADING} />
          <View style={formStyles.fields}>
            {discipline.field}
            <PostTextField label={'内\u2003\u2003容:'} value={topic} onChangeText={_inputChange} />
          </View>
        </View>
        <SubmitButton title="我要说" onPress={_clickPublish} style={formStyles.button} />
      </ScrollView>
      {discipline.picker}
    </View>
  );
}
