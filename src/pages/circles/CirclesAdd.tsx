/*
 * Collects a circle's name, discipline and members in local state and sends them in one request.
 * The discipline hook supplies the chosen id together with the form row and the picker to render,
 * while the invite dialog hands back one found user at a time, which is appended to the member
 * list. Publishing checks the name, then the discipline, and only then passes the save to `post`.
 * Members are optional: an empty list is sent as it is.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserViewInfo } from '../../api/records/circles';
import type { DisciplineOption } from '../../components/DisciplineFilter';
import { ClearGlyph, LabelledInput, SubmitButton } from '../../components/form';
import { Toast } from '../../components/Toast';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { saveCirclesInfo } from './circlesApi';
import { useDisciplinePick } from './DisciplinePickField';
import { formStyles } from './formStyles';
import { InviteMemberModal } from './InviteMemberModal';
import { usePostOnce } from '../../components/usePostOnce';

type Params = { CirclesAdd: { disciplineList: DisciplineOption[] } };

/** Creating a circle: its name as typed, one discipline, and members found by phone number. */
export default function CirclesAdd() {
  // The disciplines come with the navigation and are not fetched here, so whoever opens this
  // screen must pass them; without params the destructuring throws.
  const { disciplineList } = useRoute<RouteProp<Params, 'CirclesAdd'>>().params;
  const [title, setTitle] = useState('');
  // Kept in the order of invitation and sent in that order. The same user may appear more than
  // once.
  const [memberList, setMemberList] = useState<UserViewInfo[]>([]);
  const [memberVisible, setMemberVisible] = useState(false);
  const discipline = useDisciplinePick(disciplineList);
  const post = usePostOnce('提交成功');

  const _inputChange = useCallback((text: string) => setTitle(text), []);
  const _clickClearTitle = useCallback(() => setTitle(''), []);
  const _clickInvite = useCallback(() => setMemberVisible(true), []);
  // The updater form appends to the latest list, so the callback can stay the same across renders
  // without dropping members added earlier.
  const _onConfirmMember = useCallback(
    (user: UserViewInfo) => setMemberList((list) => [...list, user]),
    [],
  );
  const _onClose = useCallback(() => setMemberVisible(false), []);
  // Removes by position, not by user id: with the same user at 0 and 1, removing 0 keeps the other
  // entry, where a filter on the id would drop both.
  const _clickItemUserBtn = useCallback(
    (index: number) => setMemberList((list) => list.filter((_, i) => i !== index)),
    [],
  );

  // Taken out so that the publish callback depends on the id string and not on the hook's whole
  // result object.
  const { disciplineId } = discipline;
  // Each failed check returns at once, so one press raises at most one of these toasts. The name
  // is compared untrimmed: '   ' passes and is sent with its spaces.
  const _clickPublish = useCallback(() => {
    if (title === '') {
      Toast.fail('请填写圈子名');
      return;
    }
    if (disciplineId === '') {
      Toast.fail('请选择所属学科');
      return;
    }
    // `post` receives a function that starts the save, not a running request, and provides the
    // `success` callback the save reports to. A second press made before the reply sends nothing
    // more.
    post((success) => saveCirclesInfo({ disciplineId, title, memberList }, success));
  }, [title, disciplineId, memberList, post]);

  // The picker and the invite dialog are siblings of the scroll view, so they do not scroll with
  // the form. Row keys join user id and index, as in 'u-1-0' and 'u-1-1', which keeps them
  // distinct when a member is listed twice.
  return (
    <View style={formStyles.page}>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          <LabelledInput
            label={'圈\u2002子\u2002名:'}
            filter="asTyped"
            placeholder="请输入圈子名"
            value={title}
            onChangeText={_inputChange}
            onClear={_clickClearTitle}
          />
          {discipline.field}
        </View>
        <View style={[formStyles.card, styles.members]}>
          <View style={styles.membersHead}>
            <Text style={styles.membersTitle}>成员</Text>
            <Pressable accessibilityRole="button" style={styles.invite} onPress={_clickInvite}>
              <Text style={styles.inviteText}>邀请</Text>
            </Pressable>
          </View>
          {memberList.map((member, index) => (
            <View key={`${String(member.userId)}-${index}`} style={styles.memberRow}>
              <Text style={styles.memberName}>{member.username ?? ''}</Text>
              <Text style={styles.memberMobile}>{member.mobile ?? ''}</Text>
              <ClearGlyph
                label={`移除${member.username ?? ''}`}
                onPress={() => _clickItemUserBtn(index)}
              />
            </View>
          ))}
        </View>
        <SubmitButton title="发布" onPress={_clickPublish} style={formStyles.button} />
      </ScrollView>
      {discipline.picker}
      <InviteMemberModal visible={memberVisible} onConfirm={_onConfirmMember} onClose={_onClose} />
    </View>
  );
}

/**
 * `members` comes after the shared card style in its array, so its zero top margin wins over any
 * set there. Name and mobile both have `flex: 1` and split the width left by the remove icon
 * equally, which lines the columns up across rows.
 */
const styles = StyleSheet.create({
  members: { marginTop: 0 },
  membersHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  membersTitle: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333' },
  invite: {
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(8),
    borderRadius: scaleSizeW(30),
    backgroundColor: ACCENT_COLOR,
  },
  inviteText: { fontSize: setSpText(26), color: '#ffffff' },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSizeW(16),
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR_COLOR,
  },
  memberName: { flex: 1, fontSize: setSpText(26), color: '#333' },
  memberMobile: { flex: 1, fontSize: setSpText(26), color: '#666' },
});
