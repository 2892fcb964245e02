import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { USER_REGISTER } from '../../api/endpoints';
import { AddressPicker, type AddressResult } from '../../components/AddressPicker';
import { LabelledInput, PickerField, SubmitButton } from '../../components/form';
import { useSubmitAndReturn } from '../../components/useSubmitAndReturn';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';
import { AesUtil } from '../../utils/AesUtil';
import { Validator } from '../../utils/Validator';
import { AccountForm } from './AccountForm';
import { accountStyles } from './accountStyles';
import { passesChecks } from '../../components/formChecks';
import { SOURCE_PERSONAL } from '../../api/records/account';
import { useLoginKey } from './useLoginKey';
import { smsTokenHeaders } from './useSmsCode';

const ICON_NAME = 0xe644;
const ICON_ID_CARD = 0xe716;
const ICON_REGION = 0xe605;
const ICON_INVITATION = 0xe6ff;

export interface RegisterParams {
  mobileNo: string;
  /** The SMS token of step 1: it authorises the registration. */
  token: string;
  /** The password typed in step 1. */
  pwd: string;
}

/** Step 2 of a personal registration: the person's name, ID card and learning region. */
export default function Register() {
  const { mobileNo, token, pwd } = useRoute<RouteProp<{ Register: RegisterParams }>>().params;
  const dispatch = useDispatch();
  const { ensureKey } = useLoginKey();

  const [username, setUsername] = useState('');
  const [idCardNo, setIdCardNo] = useState('');
  const [learningRegion, setLearningRegion] = useState('');
  const [learningRegionCode, setLearningRegionCode] = useState('');
  const [invitationCode, setInvitationCode] = useState('');
  const [pickerShown, setPickerShown] = useState(false);

  const { onSaveReply } = useSubmitAndReturn({ successText: '注册成功', failToast: 'info' });

  const userRegister = useCallback(
    (body: Record<string, unknown>, success: (reply: ApiResult) => void) =>
      dispatch(callApi({ api: USER_REGISTER, body, headers: smsTokenHeaders(token), success })),
    [dispatch, token],
  );

  const _getAddress = useCallback((address: AddressResult) => {
    setLearningRegion((address.cityName ?? '') + (address.areaName ?? ''));
    setLearningRegionCode(address.areaId ?? '');
  }, []);

  const _goRegister = useCallback(async () => {
    const passed = passesChecks([
      [username === '', '请输入用户名'],
      [idCardNo === '', '请输入身份证号'],
      [!Validator.is({ type: 'idCard', input: idCardNo }), '请输入正确格式身份证号'],
      [learningRegionCode === '', '请选择学习区域'],
    ]);
    if (!passed) {
      return;
    }
    const secKey = await ensureKey();
    if (!secKey) {
      return;
    }
    userRegister(
      {
        mobile: mobileNo,
        username,
        idCardNo,
        password: AesUtil.aesEncrypt(pwd, secKey, secKey),
        learningRegion,
        learningRegionCode,
        invitationCode,
        source: SOURCE_PERSONAL,
      },
      onSaveReply,
    );
  }, [
    ensureKey,
    idCardNo,
    invitationCode,
    learningRegion,
    learningRegionCode,
    mobileNo,
    onSaveReply,
    pwd,
    userRegister,
    username,
  ]);

  return (
    <AccountForm
      step={2}
      // Kept mounted and only hidden, so it reopens where the user left its wheels.
      overlay={
        <AddressPicker
          cols={2}
          visible={pickerShown}
          getAddress={_getAddress}
          onClose={() => setPickerShown(false)}
        />
      }
    >
      <LabelledInput
        look="line"
        name="姓名"
        icon={ICON_NAME}
        placeholder="请输入姓名"
        maxLength={18}
        value={username}
        onChangeText={setUsername}
        onClear={() => setUsername('')}
      />
      <LabelledInput
        look="line"
        name="身份证号"
        icon={ICON_ID_CARD}
        placeholder="请输入身份证号"
        maxLength={18}
        value={idCardNo}
        onChangeText={setIdCardNo}
        onClear={() => setIdCardNo('')}
      />
      <PickerField
        look="line"
        icon={ICON_REGION}
        text={learningRegion}
        placeholder="请选择学习区域"
        onPress={() => setPickerShown(true)}
      />
      <LabelledInput
        look="line"
        name="邀请码"
        icon={ICON_INVITATION}
        placeholder="请输入邀请码（选填）"
        maxLength={18}
        value={invitationCode}
        onChangeText={setInvitationCode}
        onClear={() => setInvitationCode('')}
      />
      <SubmitButton title="注册" round onPress={_goRegister} style={accountStyles.button} />
    </AccountForm>
  );
}
