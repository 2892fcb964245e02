/*
 * Collects the remaining data of an enterprise and registers it together with what step 1 handed
 * over in the route parameters. A picture is uploaded as soon as it is picked, and the form keeps
 * its stored path; the registration later sends paths, not files. Both picture rows share one
 * picker sheet, with the last tapped kind deciding where the pick goes. 注册 runs the checks,
 * obtains the key, encrypts the password and sends the request under the SMS token, and the reply
 * goes to onSaveReply.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { USER_REGISTER } from '../../api/endpoints';
import { SOURCE_ENTERPRISE } from '../../api/records/account';
import {
  AlertShowImagePicker,
  type ImagePickResult,
  type PickedImage,
} from '../../components/AlertShowImagePicker';
import { LabelledInput, SubmitButton } from '../../components/form';
import { IconFont } from '../../components/IconFont';
import { pickPictureChain } from '../../components/permissions';
import { pictureUploadPart, useImgUpload } from '../../components/pictureUpload';
import { Toast } from '../../components/Toast';
import { useSubmitAndReturn } from '../../components/useSubmitAndReturn';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';
import { AesUtil } from '../../utils/AesUtil';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { AccountForm } from './AccountForm';
import { accountStyles } from './accountStyles';
import { passesChecks } from '../../components/formChecks';
import { useLoginKey } from './useLoginKey';
import { smsTokenHeaders } from './useSmsCode';

const ICON_CERTIFICATE = 0xe656;
const ICON_LICENCE = 0xe6d5;
const ICON_LOGO = 0xe611;
const ICON_INTRODUCTION = 0xe60c;
const ICON_ADD = 0xe61d;
const ICON_DELETE = 0xe61f;

/**
 * None of these can be edited on this form, yet all four reach the server: the token in the
 * request headers, the other three in the body.
 */
export interface BusinessRegisterParams {
  /** The enterprise name typed in step 1. */
  username: string;
  /**
   * Sent under the name mobile.
   */
  mobileNo: string;
  /** The SMS token of step 1: it authorises the registration. */
  token: string;
  /** The password typed in step 1. */
  pwd: string;
}

/** The picture kinds of the form: 1 the business licence, 2 the logo. */
type PictureKind = 1 | 2;

/**
 * Created only once the server has returned a path, so a row that is not null always has both a
 * file to show and a path to send.
 */
interface UploadedPicture {
  /** The picked file, shown on the form. */
  picture: PickedImage;
  /** Where the server stored it: what the registration sends. */
  path: string;
}

/** Step 2 of an enterprise registration: certificate number, licence, logo and introduction. */
export default function BusinessRegister() {
  const { username, mobileNo, token, pwd } =
    useRoute<RouteProp<{ BusinessRegister: BusinessRegisterParams }>>().params;
  const dispatch = useDispatch();
  const { ensureKey } = useLoginKey();

  const [idCardNo, setIdCardNo] = useState('');
  // Null means no uploaded picture. The prompt, the choice between tile and picture, and the check
  // before sending all follow from it.
  const [licence, setLicence] = useState<UploadedPicture | null>(null);
  const [logo, setLogo] = useState<UploadedPicture | null>(null);
  // The row tapped last. Both rows use one sheet, which does not know whom it serves.
  const [kind, setKind] = useState<PictureKind>(1);
  const [sheetShown, setSheetShown] = useState(false);
  const [introduction, setIntroduction] = useState('');

  const { onSaveReply } = useSubmitAndReturn({ successText: '注册成功', failToast: 'info' });

  const imgUpload = useImgUpload();

  // The headers are built from the route's token at each call, which makes token a dependency
  // beside dispatch.
  const userRegister = useCallback(
    (body: Record<string, unknown>, success: (reply: ApiResult) => void) =>
      dispatch(callApi({ api: USER_REGISTER, body, headers: smsTokenHeaders(token), success })),
    [dispatch, token],
  );

  // The kind is set before the permission chain starts, so it is in place when the sheet appears.
  // The sheet opens from the chain's callback; if that is never called, as with a refused camera,
  // the form stays as it was and the next tap starts the chain again.
  const _clickAddImg = useCallback((pictureKind: PictureKind) => {
    setKind(pictureKind);
    void pickPictureChain(() => setSheetShown(true));
  }, []);

  const _onClickitem = useCallback(
    (result: ImagePickResult) => {
      // Closed whatever the result, so an 'error' returns the user to an unchanged form.
      setSheetShown(false);
      if (result === 'error') {
        return;
      }
      // The kind is taken now: a reply may come back after another tile was tapped.
      const setPicture = kind === 1 ? setLicence : setLogo;
      // The row stays empty until the reply arrives, so pressing 注册 during the upload still stops
      // at the picture check.
      imgUpload(pictureUploadPart(result), (path) => {
        // A null path means the upload gave nothing usable. The state is not touched, and the add
        // tile remains for another try.
        if (path === null) {
          Toast.fail('上传失败');
          return;
        }
        Toast.success('上传成功');
        // File and path are stored in one update, so the picture on screen always belongs to the
        // path that will be sent.
        setPicture({ picture: result, path });
      });
    },
    [imgUpload, kind],
  );

  const _goRegister = useCallback(async () => {
    // Each pair holds a failing condition and its message, in the order of the rows on screen.
    // With a certificate number but no pictures, 请选择营业执照 appears and the later pairs stay
    // unmentioned.
    const passed = passesChecks([
      [idCardNo === '', '请输入企业证件号'],
      [licence === null, '请选择营业执照'],
      [logo === null, '请选择企业logo'],
      [introduction === '', '请输入企业介绍'],
    ]);
    if (!passed) {
      return;
    }
    // Asked for after the checks, so an incomplete form requests no key. Without a key nothing is
    // sent and the input is kept.
    const secKey = await ensureKey();
    if (!secKey) {
      return;
    }
    // The password enters the body in encrypted form only. The checks above have ruled out null
    // pictures, but the compiler cannot see that through passesChecks, hence the optional chaining
    // on both paths.
    userRegister(
      {
        username,
        mobile: mobileNo,
        idCardNo,
        password: AesUtil.aesEncrypt(pwd, secKey, secKey),
        source: SOURCE_ENTERPRISE,
        businessLicensePath: licence?.path,
        logoPath: logo?.path,
        introduction,
      },
      onSaveReply,
    );
  }, [
    ensureKey,
    idCardNo,
    introduction,
    licence,
    logo,
    mobileNo,
    onSaveReply,
    pwd,
    userRegister,
    username,
  ]);

  // Shows either the add tile or the picture with its delete corner, never both, so replacing a
  // picture means deleting it first. The clear callback resets this form's state and sends nothing
  // to the server.
  const _renderPicture = (
    pictureKind: PictureKind,
    uploaded: UploadedPicture | null,
    clear: () => void,
  ) => {
    // Gives the icon-only buttons a spoken name, such as 添加营业执照 or 删除企业logo; the tests find them
    // by it.
    const name = pictureKind === 1 ? '营业执照' : '企业logo';
    if (uploaded === null) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`添加${name}`}
          style={styles.addTile}
          onPress={() => _clickAddImg(pictureKind)}
        >
          <IconFont code={ICON_ADD} size={60} color="#ccc" />
        </Pressable>
      );
    }
    return (
      <View style={styles.pictureBox}>
        <Image
          testID={`picture-${pictureKind}`}
          source={{ uri: uploaded.picture.uri }}
          style={styles.picture}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${name}`}
          style={styles.deleteCorner}
          onPress={clear}
        >
          <IconFont code={ICON_DELETE} size={36} color="#e64340" />
        </Pressable>
      </View>
    );
  };

  // The single sheet is passed as the overlay, apart from the fields, and takes pictures uncropped
  // so that a whole licence stays in view.
  return (
    <AccountForm
      step={2}
      overlay={
        <AlertShowImagePicker
          visible={sheetShown}
          cropping={false}
          onPress={_onClickitem}
          onClose={() => setSheetShown(false)}
        />
      }
    >
      <LabelledInput
        look="line"
        name="企业证件号"
        icon={ICON_CERTIFICATE}
        placeholder="请输入企业证件号"
        maxLength={18}
        value={idCardNo}
        onChangeText={setIdCardNo}
        onClear={() => setIdCardNo('')}
      />
      <View style={styles.pictureRow}>
        <IconFont code={ICON_LICENCE} size={36} color={ACCENT_COLOR} />
        {/* The prompt asks for the picture only while there is none. */}
        <Text style={styles.prompt}>{licence === null ? '请添加营业执照图片' : ''}</Text>
        {_renderPicture(1, licence, () => setLicence(null))}
      </View>
      <View style={styles.pictureRow}>
        <IconFont code={ICON_LOGO} size={36} color={ACCENT_COLOR} />
        <Text style={styles.prompt}>请添加企业logo</Text>
        {_renderPicture(2, logo, () => setLogo(null))}
      </View>
      <LabelledInput
        look="line"
        name="企业介绍"
        icon={ICON_INTRODUCTION}
        multiline
        textAlignVertical="top"
        style={styles.introduction}
        placeholder="请输入企业介绍"
        value={introduction}
        onChangeText={setIntroduction}
        onClear={() => setIntroduction('')}
      />
      <Text style={styles.note}>企业介绍仅用于岗位推介，请您放心填写</Text>
      <SubmitButton title="注册" round onPress={_goRegister} style={accountStyles.button} />
    </AccountForm>
  );
}

/**
 * addTile and pictureBox have the same size, so a row keeps its height when one replaces the
 * other. The negative offsets of deleteCorner let the glyph overhang the picture's corner.
 */
const styles = StyleSheet.create({
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSizeW(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  prompt: { flex: 1, marginLeft: scaleSizeW(20), fontSize: setSpText(28), color: '#999' },
  addTile: {
    width: scaleSizeW(160),
    height: scaleSizeW(160),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBox: { width: scaleSizeW(160), height: scaleSizeW(160) },
  picture: { width: '100%', height: '100%' },
  deleteCorner: { position: 'absolute', top: -scaleSizeW(14), right: -scaleSizeW(14) },
  introduction: { minHeight: scaleSizeW(200) },
  note: { marginTop: scaleSizeW(16), fontSize: setSpText(24), color: '#999' },
});
