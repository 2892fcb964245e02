/*
 * Registers a chosen group for the class that arrives in the route params. The group list is
 * requested on mount and turned into picker options; confirming the picker stores the option's id
 * and label, and the submit button reads that id back. Submitting runs through a check, a
 * confirmation dialog and a guarded post, in that order. The class details come straight from the
 * route params and are display text, apart from the class id, which goes into the request.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { groupOption, type GroupOption } from '../../api/records/company';
import { getTeachingWayText } from '../../api/records/school';
import { Alert } from '../../components/Alert';
import { PickerField, SubmitButton } from '../../components/form';
import { IconFont } from '../../components/IconFont';
import { PickerModal, type PickerValue } from '../../components/PickerModal';
import { showReplyMessage, Toast } from '../../components/Toast';
import { useScreenReplies } from '../../components/useRequestGuard';
import { usePostOnce } from '../../components/usePostOnce';
import { isReplyOk } from '../../store/reply';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getGroupList, saveCollectiveApply } from './companyApi';
import type { CompanyRouteParams } from './companyRoutes';
import {
  companyStyles,
  FormCard,
  ICON_CLASS,
  LIGHT_BLUE,
  TEXT_COLOR,
  THIN_SPACE,
  TITLE_COLOR,
} from './companyWidgets';

/**
 * Turns missing values into an empty string without losing falsy ones: `text(0)` gives '0', where
 * `value || ''` would blank it. Also used to bring picker values to strings before they are
 * compared.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Lays label and value pairs side by side, sharing the row's width equally: one pair takes the
 * full row, two take half each. The label doubles as the React key, so labels within one line must
 * differ.
 */
function SummaryLine({ pairs }: { pairs: [label: string, value: string][] }) {
  return (
    <View style={styles.summaryLine}>
      {pairs.map(([label, value]) => (
        <Text key={label} style={styles.summaryPair}>
          <Text style={styles.summaryLabel}>{label}</Text>
          {value}
        </Text>
      ))}
    </View>
  );
}

/** Registers one of the enterprise's trainee groups, whole, for the class it was given. */
export default function CollectiveRegAdd() {
  const dispatch = useDispatch();
  const whileShown = useScreenReplies();
  const { item } = useRoute<RouteProp<CompanyRouteParams, 'CollectiveRegAdd'>>().params;

  // The id is what gets sent and the label below is what the field shows. They are set together
  // and cleared together, and an empty id means that no group is chosen.
  const [groupId, setGroupId] = useState('');
  const [groupStr, setGroupStr] = useState('');
  const [groupList, setGroupList] = useState<GroupOption[]>([]);
  // Holds one entry per picker column, hence an array of one for the single column used here. The
  // empty string stands in until the groups arrive.
  const [pickerValue, setPickerValue] = useState<PickerValue[]>(['']);
  const [isShowPicker, setIsShowPicker] = useState(false);

  // One registration at a time; a registered group keeps "提交" blocked while the form goes back.
  const post = usePostOnce('报名成功', { pauseMs: 0, failToast: 'info' });

  const _getGroupList = useCallback(() => {
    whileShown((isCurrent) => {
      dispatch(
        getGroupList((reply) => {
          // A reply that is no longer current is dropped first, before it can raise a toast or
          // change state.
          if (!isCurrent()) return;
          // A refusal shows its message and leaves the options as they were, which on the first
          // load means an empty picker.
          if (!isReplyOk(reply)) {
            showReplyMessage(reply);
            return;
          }
          // A successful reply whose result is not an array counts as having no groups, so the map
          // never runs on a missing result.
          const options = Array.isArray(reply.result) ? reply.result.map(groupOption) : [];
          setGroupList(options);
          // Starts the picker on the first option. With no options it falls back to '', the value
          // that `_onConfirm` ignores.
          setPickerValue([options[0]?.value ?? '']);
        }),
      );
    });
  }, [dispatch, whileShown]);

  // Once, when the form opens.
  useEffect(() => {
    _getGroupList();
  }, [_getGroupList]);

  // The school's own table: 0 "线上", 1 "线下", 2 "线上+线下", anything else online.
  const _getTeachingWayText = getTeachingWayText;

  const _clickGroupList = useCallback(() => setIsShowPicker(true), []);
  const _onClose = useCallback(() => setIsShowPicker(false), []);

  const _onConfirm = useCallback(
    (values: PickerValue[]) => {
      // The lookup below uses strict equality against a string, so a numeric picker value such as
      // 7 has to become '7' first. A missing first entry becomes '' and ends in the early return.
      const value = text(values[0]);
      const option = groupList.find((entry) => entry.value === value);
      // An empty value (no groups) picks nothing.
      if (value === '' || !option) return;
      // Takes the id from the matched option rather than from the picker value, so the two need
      // not be the same.
      setGroupId(option.groupId);
      setGroupStr(option.label);
    },
    [groupList],
  );

  const _clickClearIconBtn = useCallback(() => {
    // Clearing one state without the other would leave a group name on screen that submitting then
    // rejects, or an id that the user cannot see.
    setGroupId('');
    setGroupStr('');
  }, []);

  const _saveCollectiveApply = useCallback(() => {
    // Stops before the dialog opens, so the user is not asked to confirm a registration without a
    // group.
    if (groupId === '') {
      Toast.fail('请选择学习组');
      return;
    }
    Alert.confirm({
      title: '集体报名',
      message: '您确定进行集体报名，报名完毕，所有组内学员均可下载APP进行在线学习！',
      // The request starts from the dialog's confirmation, with the group id captured when submit
      // was pressed. `post` supplies the `success` callback that is handed on to the save call.
      onOk: () => {
        post((success) => saveCollectiveApply({ classId: item.id, groupId }, success));
      },
    });
  }, [groupId, item.id, post]);

  return (
    <>
      <ScrollView style={companyStyles.page} keyboardShouldPersistTaps="handled">
        <FormCard>
          <View style={styles.titleRow}>
            <IconFont code={ICON_CLASS} size={34} color={LIGHT_BLUE} />
            <Text style={styles.title}>{`${THIN_SPACE} ${text(item.courseName)}`}</Text>
          </View>
          <SummaryLine pairs={[['班级编号:', `${text(item.classCode)} 班`]]} />
          <SummaryLine pairs={[['岗位工种:', text(item.occupationName)]]} />
          <SummaryLine pairs={[['结业证书:', text(item.certificate)]]} />
          <SummaryLine
            pairs={[
              ['讲师姓名:', text(item.teacher)],
              ['讲师电话:', text(item.phone)],
            ]}
          />
          <SummaryLine
            pairs={[
              ['授课方式:', _getTeachingWayText(item.teachingWay)],
              ['授课区域:', text(item.teachingArea)],
            ]}
          />
          <SummaryLine
            pairs={[['授课时间:', `${text(item.courseStartTime)} 至 ${text(item.courseEndTime)}`]]}
          />
        </FormCard>
        <FormCard>
          <PickerField
            look="line"
            label="学员组:"
            placeholder="请选择学员组"
            text={groupStr}
            onPress={_clickGroupList}
            onClear={_clickClearIconBtn}
          />
        </FormCard>
        <SubmitButton title="提交" round onPress={_saveCollectiveApply} />
      </ScrollView>
      <PickerModal
        visible={isShowPicker}
        cols={1}
        data={groupList}
        value={pickerValue}
        onConfirm={_onConfirm}
        onClose={_onClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeW(16) },
  title: { flex: 1, fontSize: setSpText(30), fontWeight: 'bold', color: TITLE_COLOR },
  summaryLine: { flexDirection: 'row', paddingVertical: scaleSizeW(6) },
  summaryPair: { flex: 1, fontSize: setSpText(26), color: TEXT_COLOR },
  summaryLabel: { color: TITLE_COLOR },
});
