/*
 * Collects a new trainee's name, mobile number, ID card number and learning region, checks them
 * and sends them to be saved. The values live in one form object: the text inputs write to it by
 * field number, and the address picker writes the region's text and code together. Submitting
 * tests the current form and, if it passes, gives the save to the post helper, which supplies the
 * success callback.
 */
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import type { NewCompanyStudent } from '../../api/records/company';
import { AddressPicker, type AddressResult } from '../../components/AddressPicker';
import { LabelledInput, PickerField, SubmitButton } from '../../components/form';
import { usePostOnce } from '../../components/usePostOnce';
import { Validator } from '../../utils/Validator';
import { saveCompanyStudent } from './companyApi';
import { companyStyles, FormCard } from './companyWidgets';
import { passesChecks } from '../../components/formChecks';

type FieldNumber = 1 | 2 | 3;
/**
 * One change handler serves three inputs through this table: field 3 with the text "41" sets
 * idCardNo to "41". Being a Record over FieldNumber, it stops compiling when a number is added
 * without a key.
 */
const TEXT_FIELDS: Record<FieldNumber, 'name' | 'mobile' | 'idCardNo'> = {
  1: 'name',
  2: 'mobile',
  3: 'idCardNo',
};

const EMPTY_FORM: NewCompanyStudent = {
  name: '',
  mobile: '',
  idCardNo: '',
  learningRegion: '',
  learningRegionCode: '',
};

/** The form that adds one trainee to the roster; it goes back as soon as the trainee is saved. */
export default function StudentsManageAdd() {
  const [form, setForm] = useState<NewCompanyStudent>(EMPTY_FORM);
  const [isShowAddress, setIsShowAddress] = useState(false);

  // One save at a time; a saved trainee keeps the button blocked while the form goes back.
  const post = usePostOnce('新增成功', { pauseMs: 0, failToast: 'info' });

  const _inputChange = useCallback((text: string, field: FieldNumber) => {
    // The updater merges into the latest state, so the callback needs no dependency on form and
    // keeps its identity between renders.
    setForm((current) => ({ ...current, [TEXT_FIELDS[field]]: text }));
  }, []);

  const _clickClearIconBtn = useCallback(
    (field: FieldNumber) => _inputChange('', field),
    [_inputChange],
  );

  const _clickAddress = useCallback(() => setIsShowAddress(true), []);
  const _onClose = useCallback(() => setIsShowAddress(false), []);

  const _getAddress = useCallback((address: AddressResult) => {
    // The text and the code change in one update, so they come from the same choice. City 郑州市 and
    // area 中原区 give 郑州市中原区; a missing name adds nothing instead of the word undefined.
    setForm((current) => ({
      ...current,
      learningRegion: `${address.cityName ?? ''}${address.areaName ?? ''}`,
      learningRegionCode: address.areaId ?? '',
    }));
  }, []);

  const _saveCompanyStudent = useCallback(() => {
    // The order decides which message comes first: the empty test of the ID number stands before
    // the format test, so a blank field asks for a number instead of complaining about its format.
    const passed = passesChecks([
      [form.name === '', '请输入姓名'],
      [form.mobile === '', '请输入手机号码'],
      [form.idCardNo === '', '请输入身份证号'],
      [Validator.not({ type: 'idCard', input: form.idCardNo }), '请输入正确格式身份证号'],
      [form.learningRegion === '', '请选择学习区域'],
    ]);
    if (!passed) {
      return;
    }
    // The request takes a list, so the single trainee is wrapped in an array. form has to stay in
    // the dependencies, or the entries of an earlier render would be sent.
    post((success) => saveCompanyStudent({ studentList: [form] }, success));
  }, [form, post]);

  return (
    <>
      <ScrollView style={companyStyles.page} keyboardShouldPersistTaps="handled">
        <FormCard>
          <LabelledInput
            look="line"
            label={'学\u2009\u2009\u2009员\u2009\u2009姓\u2009\u2009名:'}
            placeholder="请输入学员姓名"
            returnKeyType="next"
            value={form.name}
            onChangeText={(text) => _inputChange(text, 1)}
            onClear={() => _clickClearIconBtn(1)}
          />
          <LabelledInput
            look="line"
            label="学员手机号:"
            placeholder="请输入学员手机号"
            returnKeyType="next"
            maxLength={11}
            value={form.mobile}
            onChangeText={(text) => _inputChange(text, 2)}
            onClear={() => _clickClearIconBtn(2)}
          />
          <LabelledInput
            look="line"
            label={'身\u2009\u2009\u2009份\u2009\u2009证\u2009\u2009号:'}
            placeholder="请输入学员身份证号"
            returnKeyType="next"
            maxLength={18}
            value={form.idCardNo}
            onChangeText={(text) => _inputChange(text, 3)}
            onClear={() => _clickClearIconBtn(3)}
          />
          <PickerField
            look="line"
            label={'学\u2009\u2009\u2009习\u2009\u2009区\u2009\u2009域:'}
            placeholder="请选择学习区域"
            text={form.learningRegion}
            onPress={_clickAddress}
          />
        </FormCard>
        <SubmitButton title="新增" round onPress={_saveCompanyStudent} />
      </ScrollView>
      <AddressPicker cols={2} visible={isShowAddress} getAddress={_getAddress} onClose={_onClose} />
    </>
  );
}
