/*
 * Edits the user's own education record in one form. The load on opening decides between creating
 * and updating: a record fills the form and is kept for its id and version, otherwise the form
 * stays empty. Picks and clears patch the same form state, and a save checks it, builds the body
 * and sends it through a request guard. Academy and major are coupled: changing or clearing the
 * academy empties the major in the same step.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MemberInfo } from '../../api/records/account';
import { getEduStr, splitComboValue, type EduInfo } from '../../api/records/recommend';
import { DatePicker } from '../../components/DatePicker';
import { FieldRow, PickerField, SubmitButton, TextArea } from '../../components/form';
import type { PickerValue } from '../../components/PickerModal';
import { showReplyMessage, Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { hasRecord, isReplyOk } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { EduChoiceSheets, type EduChoiceSheet } from './EduChoiceSheets';
import { useAcademyMajorChoices } from './eduChoices';
import { getEduInfo, saveEduInfo, updateEduInfo } from './recommendApi';
import { Card, recommendStyles } from './recommendWidgets';

export interface EduProcessParams {
  userInfo?: Partial<MemberInfo>;
}

/** The chosen values of the form. */
export interface EduForm {
  /**
   * A loaded record brings numbers such as 1, a wheel pick gives strings such as "1"; the value is
   * sent as it is held.
   */
  academyId: string | number;
  academyName: string;
  majorId: string | number;
  majorName: string;
  /**
   * Empty text means not chosen; otherwise this is the code of the level, such as 30, whose text
   * "大专" is held in educationStr for display.
   */
  education: number | string;
  educationStr: string;
  admissionDate: string;
  personalHonor: string;
}

/**
 * Updates copy the form instead of changing it, so this shared object can serve as the start value
 * and in tests.
 */
export const EMPTY_EDU_FORM: EduForm = {
  academyId: '',
  academyName: '',
  majorId: '',
  majorName: '',
  education: '',
  educationStr: '',
  admissionDate: '',
  personalHonor: '',
};

/** The checks of the form, in order: the first failing one's toast, or null. */
export function eduFormError(form: EduForm): string | null {
  // The names are tested, not the ids; this works because the code here sets and clears both
  // together. The order follows the rows on screen, and the honours are optional, so they have no
  // check.
  if (form.academyName === '') return '请选择院校';
  if (form.majorName === '') return '请选择专业';
  if (form.education === '' || form.education === null) return '请选择学历';
  if (form.admissionDate === '') return '请填写入学时间';
  return null;
}

/**
 * One value covers the four sheets, so opening one closes the others.
 */
type Sheet = EduChoiceSheet | 'date' | null;

const HONOR_MAX_LENGTH = 2000;

/** The own education history: created by the first save, edited on later visits. */
export default function EduProcess() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useApiDispatch();
  const [userInfo] = useState(() => (route.params as EduProcessParams | undefined)?.userInfo);
  const [eduInfo, setEduInfo] = useState<EduInfo | null>(null);
  // This name goes into the saved body: the member name at first, then the name of the record once
  // one is loaded.
  const [name, setName] = useState<string>(() => String(userInfo?.username ?? ''));
  const [form, setForm] = useState<EduForm>(EMPTY_EDU_FORM);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The date wheel's latest day is the day the form opened.
  const [today] = useState(() => new Date());
  // One save at a time; a saved form stays locked on its way back.
  const save = useRequestGuard();
  const choices = useAcademyMajorChoices({ isShowLoading: false });
  // Taken out singly so that the effect below depends on these functions and not on the whole
  // choices object.
  const { _getAcademyComboList, _getMajorComboList, forgetMajors } = choices;

  useEffect(() => {
    // Cleared by the cleanup, so a reply that comes after leaving changes no state and starts no
    // further request.
    let shown = true;
    dispatch(
      getEduInfo((reply) => {
        if (!shown) return;
        // A refused load shows its message and ends here, before the form is filled or the
        // academies are asked for.
        if (!isReplyOk(reply)) {
          showReplyMessage(reply);
          return;
        }
        // A good reply without a record is the first visit: eduInfo stays null, which later
        // selects the save instead of the update.
        if (hasRecord(reply)) {
          const record = reply.result;
          setName(String(record.name ?? ''));
          // Missing fields become empty text, the value eduFormError reads as not chosen; a record
          // without a majorName is therefore stopped with "请选择专业".
          setForm({
            academyId: record.academyId ?? '',
            academyName: record.academyName ?? '',
            majorId: record.majorId ?? '',
            majorName: record.majorName ?? '',
            education: record.education ?? '',
            educationStr: getEduStr(record.education),
            admissionDate: record.admissionDate ?? '',
            personalHonor: record.personalHonor ?? '',
          });
          // The majors of the stored academy are fetched now, so another major can be picked
          // without choosing the academy again.
          if (record.academyId !== undefined && record.academyId !== '') {
            _getMajorComboList(record.academyId);
          }
          setEduInfo(record);
        }
        _getAcademyComboList();
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, _getAcademyComboList, _getMajorComboList]);

  // The patch is merged into the latest form, so two patches in a row do not overwrite each other.
  const set = (patch: Partial<EduForm>) => setForm((current) => ({ ...current, ...patch }));

  // Fields count from 1 and the list from 0: field 2 reads index 1 and opens "major".
  const _clickSelectBtn = (field: 1 | 2 | 3 | 4) =>
    setSheet((['academy', 'major', 'education', 'date'] as const)[field - 1]);
  // The honours input drops blanks as they are typed.
  const _inputChange = (personalHonor: string) => set({ personalHonor });

  // The date picker hands over plain text, the wheels an array, of which the first entry is the
  // choice.
  const _onConfirm = (selection: PickerValue[] | string, field: 1 | 2 | 3 | 4) => {
    if (field === 4) {
      set({ admissionDate: String(selection) });
      return;
    }
    const first = Array.isArray(selection) ? selection[0] : selection;
    if (field === 1) {
      const { id, name: academyName } = splitComboValue(first);
      // An empty id means that no option was there to choose, so the form keeps what it had.
      if (id === '') return;
      // The major goes in the same patch as the new academy; otherwise a save could pair the new
      // academy with a major of the old one.
      set({ academyId: id, academyName, majorId: '', majorName: '' });
      _getMajorComboList(id);
    } else if (field === 2) {
      const { id, name: majorName } = splitComboValue(first);
      if (id === '') return;
      set({ majorId: id, majorName });
    } else {
      // The level is made a number, so the body carries 10 and not "10".
      set({ education: Number(first), educationStr: getEduStr(first) });
    }
  };
  const _onClose = () => setSheet(null);

  const _clickClearInBtn = (field: 1 | 2 | 3 | 4) => {
    if (field === 1) {
      // No new major list is requested after a clear, so nothing would replace the old options;
      // they have to be dropped here.
      forgetMajors();
      set({ academyId: '', academyName: '', majorId: '', majorName: '' });
    } else if (field === 2) set({ majorId: '', majorName: '' });
    else if (field === 3) set({ education: '', educationStr: '' });
    else set({ admissionDate: '' });
  };

  const _clickUpdate = () => {
    // Asked before the form check, so a tap during a running save neither shows a toast nor sends
    // a second request.
    if (save.isBusy()) return;
    const error = eduFormError(form);
    if (error) {
      Toast.fail(error);
      return;
    }
    const body = {
      name,
      academyId: form.academyId,
      academyName: form.academyName,
      majorId: form.majorId,
      majorName: form.majorName,
      education: form.education,
      admissionDate: form.admissionDate,
      personalHonor: form.personalHonor,
    };
    // Settled once per tap, so the request that is sent and the text of the success toast agree.
    const update = eduInfo !== null;
    save.run((isCurrent) => {
      const success = (reply: ApiResult) => {
        if (!isCurrent()) return;
        // Success locks the form and goes back; a refusal shows its message and leaves the form
        // with its values in place.
        if (isReplyOk(reply)) {
          save.hold();
          navigation.goBack();
          Toast.success(update ? '修改成功' : '保存成功');
          return;
        }
        showReplyMessage(reply);
      };
      // An update returns the id and version of the loaded record unchanged; a first save has
      // neither.
      return dispatch(
        update
          ? updateEduInfo({ ...body, id: eduInfo.id, version: eduInfo.version }, success)
          : saveEduInfo(body, success),
      );
    });
  };

  // The sheets and the date picker stand outside the scroll view and are opened through the sheet
  // state. With taps set to "handled", a button pressed while the keyboard is open reacts to the
  // first tap.
  return (
    <>
      <ScrollView
        style={recommendStyles.page}
        contentContainerStyle={recommendStyles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.tip}>
          <Text style={styles.tipText}>
            请认真填写您的教育历程，方便企业更容易的找到您，方便我们推介您。
          </Text>
        </View>
        <Card>
          <FieldRow label={'姓\u2003\u2003名:'}>
            <Text style={styles.value}>{String(userInfo?.username ?? '')}</Text>
          </FieldRow>
          <PickerField
            keepClearSpace
            label={'院\u2003\u2003校:'}
            text={form.academyName}
            placeholder="请选择院校"
            onPress={() => _clickSelectBtn(1)}
            onClear={() => _clickClearInBtn(1)}
          />
          {form.academyName !== '' ? (
            <PickerField
              keepClearSpace
              label={'专\u2003\u2003业:'}
              text={form.majorName}
              placeholder="请选择专业"
              onPress={() => _clickSelectBtn(2)}
              onClear={() => _clickClearInBtn(2)}
            />
          ) : null}
          <PickerField
            keepClearSpace
            label={'学\u2003\u2003历:'}
            text={form.educationStr}
            placeholder="请选择学历"
            onPress={() => _clickSelectBtn(3)}
            onClear={() => _clickClearInBtn(3)}
          />
          <PickerField
            keepClearSpace
            label="入学时间:"
            text={form.admissionDate}
            placeholder="请选择入学时间"
            onPress={() => _clickSelectBtn(4)}
            onClear={() => _clickClearInBtn(4)}
          />
          <TextArea
            label="个人荣誉:"
            maxLength={HONOR_MAX_LENGTH}
            placeholder="请输入..."
            value={form.personalHonor}
            onChangeText={_inputChange}
          />
        </Card>
        <SubmitButton title={eduInfo ? '修改' : '保存'} onPress={_clickUpdate} />
      </ScrollView>
      <EduChoiceSheets choices={choices} sheet={sheet} onConfirm={_onConfirm} onClose={_onClose} />
      <DatePicker
        modeType="date"
        maxDate={today}
        visible={sheet === 'date'}
        onConfirm={(text) => _onConfirm(text, 4)}
        onClose={_onClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  tip: {
    margin: scaleSizeW(20),
    marginBottom: 0,
    padding: scaleSizeW(20),
    borderRadius: scaleSizeW(8),
    backgroundColor: '#FFF7E6',
  },
  tipText: { fontSize: setSpText(24), color: '#FF8D1D', lineHeight: setSpText(36) },
  value: { fontSize: setSpText(26), color: '#333' },
});
