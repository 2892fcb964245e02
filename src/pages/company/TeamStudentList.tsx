/*
 * Lists the members of the group given in the route params and lets each be disabled or enabled
 * after a question. The operation is worked out from the member's present state, confirmed, and
 * sent under a guard keyed by mobile number. The screen does not alter the row itself; after a
 * success it loads the list again and the new state comes from the server.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_GROUP_STUDENT_LIST } from '../../api/endpoints';
import {
  isMemberEnabled,
  operateOf,
  operateWord,
  type GroupStudent,
} from '../../api/records/company';
import { Alert } from '../../components/Alert';
import { PagedList, usePagedList } from '../../components/PagedList';
import { showReplyMessage, Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { operateGroup } from './companyApi';
import type { CompanyRouteParams } from './companyRoutes';
import {
  CardButton,
  companyStyles,
  ICON_CLASS,
  InfoCard,
  traineeLines,
  THIN_SPACE,
} from './companyWidgets';

const DISABLED_COLOR = '#e54d42';

const MemberCard = memo(function MemberCard({
  item,
  onOperate,
}: {
  item: GroupStudent;
  onOperate: (item: GroupStudent) => void;
}) {
  const enabled = isMemberEnabled(item);
  // The coloured outline marks a disabled member, while the button names the operation that would
  // change the state, not the state itself.
  return (
    <InfoCard
      icon={ICON_CLASS}
      title={`${THIN_SPACE}${item.name ?? ''}`}
      lines={traineeLines(item)}
      style={enabled ? undefined : styles.disabled}
      buttons={<CardButton text={operateWord(operateOf(item))} onPress={() => onOperate(item)} />}
    />
  );
});

/** The members of one trainee group, each of whom can be disabled and enabled again. */
export default function TeamStudentList() {
  const dispatch = useApiDispatch();
  // One change at a time for each member.
  const guard = useRequestGuard();
  const { item: group } = useRoute<RouteProp<CompanyRouteParams, 'TeamStudentList'>>().params;

  // The filter is the bare group id and not an object with keys, which is why the id's type is
  // given as the second type argument.
  const list = usePagedList<GroupStudent, GroupStudent['id']>({
    api: GET_GROUP_STUDENT_LIST,
    param: group.id,
    loadOn: 'focus',
    needsLogin: true,
  });
  const _getGroupStudentList = list.reload;

  const _clickOperateGroupBtn = useCallback(
    (member: GroupStudent) => {
      // Both are fixed before the question opens, so the question, the request and the success
      // message speak of the same operation even if the list changes meanwhile. An enabled member
      // gives 0 and 禁用.
      const operate = operateOf(member);
      const word = operateWord(operate);
      Alert.confirm({
        title: `确定${word}?`,
        message: `您确定对姓名为"${member.name ?? ''}"进行${word}操作吗?`,
        onOk: () => {
          // The number names the member in the request and is also the guard's key, so changes to
          // members with different numbers do not hold each other up.
          const mobile = member.mobile ?? '';
          guard.run(
            (isCurrent) =>
              dispatch(
                operateGroup({ groupId: group.id, mobile, operate }, (reply) => {
                  // A reply that is no longer current ends here, with no message and no reload.
                  if (!isCurrent()) return;
                  // Only a result that holds says the server changed the member.
                  if (isReplyOk(reply) && Boolean(reply.result)) {
                    Toast.success(`${word}成功`);
                    // Without this the card would keep its old button and outline, as nothing here
                    // changes the member locally.
                    _getGroupStudentList();
                  } else {
                    // Code 200 with a false result also lands here: the server's message is shown
                    // and the list stays as it was.
                    showReplyMessage(reply);
                  }
                }),
              ),
            mobile,
          );
        },
      });
    },
    [guard, dispatch, _getGroupStudentList, group.id],
  );

  // The handler is memoized, so cards whose item has not changed can skip rendering.
  const _createListItem = useCallback<ListRenderItem<GroupStudent>>(
    ({ item }) => <MemberCard item={item} onOperate={_clickOperateGroupBtn} />,
    [_clickOperateGroupBtn],
  );

  return (
    <View style={companyStyles.page}>
      <PagedList
        testID="group-members-list"
        list={list}
        renderItem={_createListItem}
        contentContainerStyle={companyStyles.listContent}
      />
    </View>
  );
}

/**
 * Applied over the usual card style just for members who are not enabled.
 */
const styles = StyleSheet.create({
  disabled: { borderColor: DISABLED_COLOR, borderWidth: 1 },
});
