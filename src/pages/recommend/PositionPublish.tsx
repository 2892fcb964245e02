/*
 * Edits a position and sends it, as a new one or as a republished one when the route brings an
 * item with an id. In republish mode the stored record is loaded first and turned into form state
 * by `formOf`. Inputs and picker sheets then patch that one state through `set`, and a tap on the
 * button runs `publishFormError` before `publishBody` builds the request. One `sheet` value tells
 * which of the three pickers is open.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  countText,
  regionText,
  type PostInfo,
  type PostListItem,
} from '../../api/records/recommend';
import { AddressPicker, type AddressResult } from '../../components/AddressPicker';
import { LabelledInput, PickerField, SubmitButton, TextArea } from '../../components/form';
import { PickerModal, type PickerOption, type PickerValue } from '../../components/PickerModal';
import { showReplyMessage, Toast } from '../../components/Toast';
import { usePostOnce } from '../../components/usePostOnce';
import { hasRecord, isReplyOk } from '../../store/reply';
import {
  SALARY_RANGES,
  VALIDITY_PERIODS,
  getSalaryStr,
  getValidityStr,
} from '../../utils/StringUtil';
import { getPostInfo, savePostInfo, updatePostInfo } from './recommendApi';
import { Card, recommendStyles } from './recommendWidgets';

/**
 * Without an `item` the screen publishes a new position.
 */
export interface PositionPublishParams {
  item?: PostListItem;
}

/** The form's fields as typed or chosen; `addressStr`, `salaryStr` and `validityStr` decide. */
export interface PublishForm extends PostInfo {
  /**
   * These three are the texts shown in the picker fields, kept beside the codes that are sent. An
   * empty text means "not chosen", whatever the code holds.
   */
  addressStr: string;
  salaryStr: string;
  validityStr: string;
}

/**
 * `salary: 1` and `validity: 0` are real codes ("3K以下" and "长期"), so they cannot mark an empty
 * field; the empty `salaryStr` and `validityStr` do. Clearing a field returns to these same
 * values.
 */
export const EMPTY_FORM: PublishForm = {
  name: '',
  peopleNum: '',
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  areaCode: '',
  areaName: '',
  addressStr: '',
  address: '',
  salary: 1,
  salaryStr: '',
  validity: 0,
  validityStr: '',
  jobContent: '',
  jobRequirements: '',
};

const salaryData: PickerOption[] = SALARY_RANGES.map(({ value, label }) => ({ value, label }));
// The sheet offers four periods; a stored "一年" still shows as such.
const validityData: PickerOption[] = VALIDITY_PERIODS.filter(({ value }) => value !== 12).map(
  ({ value, label }) => ({ value, label }),
);
/**
 * Defined outside the component so that both option sheets get the same array on each render.
 */
const FIRST_OPTION: PickerValue[] = [1];
const POST_TEXT_MAX_LENGTH = 2000;

/** The checks of the form, in order; the first that fails is the toast, null when all pass. */
export function publishFormError(form: PublishForm): string | null {
  // Only an empty string fails, so a head count of "0" passes. With both `addressStr` and
  // `salaryStr` empty, `find` stops at the address and "请选择工作地址" is returned.
  const checks: [boolean, string][] = [
    [form.name === '', '请输入岗位名称 '],
    [form.peopleNum === '', '请输入需求人数'],
    [form.addressStr === '', '请选择工作地址'],
    [form.address === '', '请输入详细地址'],
    [form.salaryStr === '', '请输入薪资'],
    [form.validityStr === '', '请选择有效期'],
    [form.jobContent === '', '请输入工作内容'],
    [form.jobRequirements === '', '请输入任职要求'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The body of both writes, fields in the server's order. */
export function publishBody(form: PublishForm): PostInfo {
  // Copied field by field because a spread of the form would also send `addressStr`, `salaryStr`
  // and `validityStr`. A new field of the record has to be added here to reach the server.
  return {
    name: form.name,
    peopleNum: form.peopleNum,
    provinceCode: form.provinceCode,
    provinceName: form.provinceName,
    cityCode: form.cityCode,
    cityName: form.cityName,
    areaCode: form.areaCode,
    areaName: form.areaName,
    address: form.address,
    salary: form.salary,
    validity: form.validity,
    jobContent: form.jobContent,
    jobRequirements: form.jobRequirements,
  };
}

/**
 * Turns a stored record, whose fields may be missing, into the strings the inputs need: a
 * `peopleNum` of 5 becomes "5". The display texts are derived again from the codes, so a salary of
 * 0, which has no text, gives an empty `salaryStr` and must be chosen anew before publishing.
 */
function formOf(post: Partial<PostInfo>): PublishForm {
  const salary = Number(post.salary);
  const validity = Number(post.validity);
  return {
    name: post.name ?? '',
    peopleNum: countText(post.peopleNum),
    provinceCode: countText(post.provinceCode),
    provinceName: post.provinceName ?? '',
    cityCode: countText(post.cityCode),
    cityName: post.cityName ?? '',
    areaCode: countText(post.areaCode),
    areaName: post.areaName ?? '',
    addressStr: regionText(post),
    address: post.address ?? '',
    salary,
    salaryStr: getSalaryStr(post.salary),
    validity,
    validityStr: getValidityStr(post.validity),
    jobContent: post.jobContent ?? '',
    jobRequirements: post.jobRequirements ?? '',
  };
}

/**
 * A single value instead of three flags, so two sheets cannot be open at once.
 */
type Sheet = 'address' | 'salary' | 'validity' | null;

/** Publishing a new position, or publishing again one that is no longer in force. */
export default function PositionPublish() {
  const route = useRoute();
  const dispatch = useDispatch();
  // Kept from the first render, so the mode and the `id` and `version` sent later stay those the
  // screen was opened with.
  const [item] = useState(() => (route.params as PositionPublishParams | undefined)?.item);
  // Compared with undefined and null rather than tested for truth, so an id of 0 would still mean
  // republishing.
  const republish = item !== undefined && item.id !== undefined && item.id !== null;
  const [form, setForm] = useState<PublishForm>(EMPTY_FORM);
  const [sheet, setSheet] = useState<Sheet>(null);
  // A write is out, or succeeded and the screen is about to go back: taps are ignored.
  const post = usePostOnce(republish ? '重新发布成功' : '发布成功');

  useEffect(() => {
    if (!republish) return undefined;
    // Belongs to this run of the effect; the cleanup sets it to false, so a reply that comes after
    // the screen is gone no longer touches the form.
    let shown = true;
    dispatch(
      getPostInfo(item.id, (reply) => {
        if (!shown) return;
        // A record fills the whole form and replaces what was there. A refusal shows its message
        // and leaves the form as it is; a good reply without a record changes nothing and says
        // nothing.
        if (hasRecord(reply)) setForm(formOf(reply.result));
        else if (!isReplyOk(reply)) showReplyMessage(reply);
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, item, republish]);

  // Merges into the latest state rather than the one this render saw, so two patches in a row do
  // not undo each other.
  const set = (patch: Partial<PublishForm>) => setForm((current) => ({ ...current, ...patch }));

  // The inputs filter what is typed (blanks, or all but digits) before it reaches here.
  const _inputChange = (text: string, field: 1 | 2 | 3 | 4 | 5) => {
    // The numbers count from 1, so field 4 is index 3, `jobContent`. The order of this array must
    // match the numbers passed by the inputs below.
    const fields = ['name', 'peopleNum', 'address', 'jobContent', 'jobRequirements'] as const;
    set({ [fields[field - 1]]: text });
  };
  const _clickSelectBtn = (which: 1 | 2 | 3) =>
    setSheet(which === 1 ? 'address' : which === 2 ? 'salary' : 'validity');

  // These numbers are not those of `_inputChange`: here 3 is the region and 4 the detailed
  // address, while there 3 is the detailed address. Codes and text of a picker field are cleared
  // together, so no old code stays behind an empty field. The `Record` type makes the compiler ask
  // for an entry for each number.
  const _clickClearInBtn = (field: 1 | 2 | 3 | 4 | 5 | 6) => {
    const clears: Record<typeof field, Partial<PublishForm>> = {
      1: { name: '' },
      2: { peopleNum: '' },
      3: {
        provinceCode: '',
        provinceName: '',
        cityCode: '',
        cityName: '',
        areaCode: '',
        areaName: '',
        addressStr: '',
      },
      4: { address: '' },
      5: { salary: EMPTY_FORM.salary, salaryStr: '' },
      6: { validity: EMPTY_FORM.validity, validityStr: '' },
    };
    set(clears[field]);
  };

  const _getAddress = (address: AddressResult) => {
    // Missing names become empty strings, so the check below catches them and "undefined" can't
    // get into the text.
    const { provinceName = '', cityName = '', areaName = '' } = address;
    // A region missing a level is not a work place: the line stays as it was.
    if (
      !address.provinceId ||
      !address.cityId ||
      !address.areaId ||
      !provinceName ||
      !cityName ||
      !areaName
    ) {
      Toast.fail('请选择完整的工作地址');
      return;
    }
    // Codes, names and text change in one patch and so always describe the same region, for
    // example "广东省/广州市/天河区" with district code 440106.
    set({
      provinceCode: address.provinceId,
      provinceName,
      cityCode: address.cityId,
      cityName,
      areaCode: address.areaId,
      areaName,
      addressStr: `${provinceName}/${cityName}/${areaName}`,
    });
  };

  // Each of these sheets has one column, so only the first entry counts. The text is looked up
  // from the code: a selection of `[1]` for the salary stores 1 and "3K以下".
  const _onConfirm = (selection: PickerValue[], which: 1 | 2) => {
    const value = Number(selection[0]);
    if (which === 1) set({ salary: value, salaryStr: getSalaryStr(value) });
    else set({ validity: value, validityStr: getValidityStr(value) });
  };
  const _onClose = () => setSheet(null);

  const _clickPublish = () => {
    // Checked before `post` is called, so a form that is not complete never takes up the one write
    // allowed at a time.
    const error = publishFormError(form);
    if (error) {
      Toast.fail(error);
      return;
    }
    // `post` supplies the `success` callback that either write reports to. Republishing adds `id`
    // and `version` from the row, not from the loaded record, for example "p-1" and 4.
    post((success) =>
      republish
        ? updatePostInfo({ ...publishBody(form), id: item.id, version: item.version }, success)
        : savePostInfo(publishBody(form), success),
    );
  };

  // The sheets stand beside the scroll view, not inside it, so they do not scroll with the form.
  // With `keyboardShouldPersistTaps="handled"` a tap on a button or picker field works at once
  // while the keyboard is open, instead of only closing it.
  return (
    <>
      <ScrollView
        style={recommendStyles.page}
        contentContainerStyle={recommendStyles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <Card>
          <LabelledInput
            label="岗位名称:"
            keepClearSpace
            value={form.name}
            placeholder="请输入岗位名称"
            onChangeText={(text) => _inputChange(text, 1)}
            onClear={() => _clickClearInBtn(1)}
          />
          <LabelledInput
            label="需求人数:"
            keepClearSpace
            value={form.peopleNum}
            placeholder="请输入需求人数"
            filter="digits"
            keyboardType="numeric"
            onChangeText={(text) => _inputChange(text, 2)}
            onClear={() => _clickClearInBtn(2)}
          />
          <PickerField
            keepClearSpace
            label="工作地址:"
            text={form.addressStr}
            placeholder="请选择工作地址"
            onPress={() => _clickSelectBtn(1)}
            onClear={() => _clickClearInBtn(3)}
          />
          <LabelledInput
            name="详细地址"
            keepClearSpace
            value={form.address}
            placeholder="请输入详细地址"
            onChangeText={(text) => _inputChange(text, 3)}
            onClear={() => _clickClearInBtn(4)}
          />
          <PickerField
            keepClearSpace
            label={'薪\u2003\u2003资:'}
            text={form.salaryStr}
            placeholder="请选择薪资"
            onPress={() => _clickSelectBtn(2)}
            onClear={() => _clickClearInBtn(5)}
          />
          <PickerField
            keepClearSpace
            label={'有\u2002效\u2002期:'}
            text={form.validityStr}
            placeholder="请选择有效期"
            onPress={() => _clickSelectBtn(3)}
            onClear={() => _clickClearInBtn(6)}
          />
          <TextArea
            label="工作内容:"
            maxLength={POST_TEXT_MAX_LENGTH}
            placeholder="请输入..."
            value={form.jobContent}
            onChangeText={(text) => _inputChange(text, 4)}
          />
          <TextArea
            label="任职要求:"
            maxLength={POST_TEXT_MAX_LENGTH}
            placeholder="请输入..."
            value={form.jobRequirements}
            onChangeText={(text) => _inputChange(text, 5)}
          />
        </Card>
        <SubmitButton title={republish ? '重新发布' : '发布'} onPress={_clickPublish} />
      </ScrollView>
      <AddressPicker
        cols={3}
        visible={sheet === 'address'}
        getAddress={_getAddress}
        onClose={_onClose}
      />
      <PickerModal
        data={salaryData}
        value={FIRST_OPTION}
        visible={sheet === 'salary'}
        onConfirm={(selection) => _onConfirm(selection, 1)}
        onClose={_onClose}
      />
      <PickerModal
        data={validityData}
        value={FIRST_OPTION}
        visible={sheet === 'validity'}
        onConfirm={(selection) => _onConfirm(selection, 2)}
        onClose={_onClose}
      />
    </>
  );
}
