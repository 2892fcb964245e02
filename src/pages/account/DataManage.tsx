/*
 * Shows the stored profile of the signed-in account and saves the fields its owner may change. The
 * account's source selects the record that useProfileRecord loads, the rows on screen and the save
 * call; for an enterprise the review state further decides what is editable. All edits, typed or
 * uploaded, are collected in one form object, and saving picks the fields of the account kind from
 * it. Uploads happen on picking, so a save sends stored paths. Nothing is saved before the record
 * has loaded, and a reply to a save that arrives after the form has gone is ignored.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UPDATE_COMPANY_INFO, UPDATE_STUDENT_INFO } from '../../api/endpoints';
import {
  AuditStatus,
  SOURCE_ENTERPRISE,
  SOURCE_PERSONAL,
  type MemberInfo,
  type UserInfo,
} from '../../api/records/account';
import { AlertShowImagePicker, type ImagePickResult } from '../../components/AlertShowImagePicker';
import {
  FieldRow,
  LabelledInput,
  SubmitButton,
  TextArea,
  type LabelledInputProps,
} from '../../components/form';
import { IconFont } from '../../components/IconFont';
import { pickPictureChain } from '../../components/permissions';
import { pictureUploadPart, useImgUpload } from '../../components/pictureUpload';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { callApi } from '../../store/callApi';
import { isReplyOk } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs, numberCode } from '../../utils/serverCode';
import { AuditBanner } from './AuditBanner';
import { ImagePreviewDialog } from './ImagePreviewDialog';
import { useProfileRecord } from './useProfileRecord';

/**
 * This form reads two things from it, the source and a first review state; the fields shown come
 * from the loaded record.
 */
export interface DataManageParams {
  userInfo: MemberInfo | UserInfo;
}

export const UPLOAD_OK_TEXT = '上传成功';
export const UPLOAD_FAILED_TEXT = '上传失败';
export const SAVE_OK_TEXT = '提交成功';
/** Saving an unloaded form would overwrite the stored profile with empty values. */
export const NOT_LOADED_TEXT = '资料尚未加载成功，暂不能保存';

const ICON_ARROW = 0xe651;
const ICON_REMOVE = 0xe61f;
const ICON_ADD = 0xe61d;

const AVATAR = require('../../assets/img/icon-avatar.png');
const REJECTED_COLOR = '#CC0000';
const AUDITING_COLOR = '#FF8D1D';
const CLEAR_COLOR = '#bbb';

/** Which picture the sheet replaces: 1 the head shot or logo, 2 the business licence. */
type ImgType = 1 | 2;

/** The text inputs by their number: 1 name, 2 idNo, 3 interestClass, 4 contact, 5 introduction. */
const INPUT_FIELDS = {
  1: 'name',
  2: 'idNo',
  3: 'interestClass',
  4: 'contact',
  5: 'introduction',
} as const;
/**
 * The union 1 to 5, so a row wired to any other number does not compile.
 */
type InputNumber = keyof typeof INPUT_FIELDS;

/** The review banner of the profile form: none for 0 (or absent) and 2. */
function reviewBanner(status: unknown): { text: string; color?: string } | null {
  // An absent state and a state of "not audited" are treated alike: no strip is shown.
  const code = numberCode(status);
  if (code === undefined || code === AuditStatus.NotAudited) return null;
  if (code === AuditStatus.Approved) return null;
  if (code === AuditStatus.Rejected)
    return { text: '账号审核失败，请进行资料修改', color: REJECTED_COLOR };
  if (code === AuditStatus.Auditing) return { text: '账号审核中', color: AUDITING_COLOR };
  // A code outside the four named states still gives a banner object, so the strip appears with
  // its title, an empty text and the default colour.
  return { text: '' };
}

/** The profile of the signed-in account, personal or enterprise. */
export default function DataManage() {
  const { params } = useRoute<RouteProp<{ DataManage: DataManageParams }, 'DataManage'>>();
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  // Converted once and compared everywhere below, so the layout, the upload target and the save
  // call agree on the account kind.
  const source = numberCode(params.userInfo.source);
  const isPersonal = source === SOURCE_PERSONAL;

  // The route's review state is handed in, but the one returned here drives the banner and the
  // editable rows. The two can differ: an account opened with state 2 whose record says 3 is
  // treated as rejected.
  const { form, setForm, auditStatus, isLoaded } = useProfileRecord(
    source,
    params.userInfo.auditStatus,
  );
  const [alertImagePicker, setAlertImagePicker] = useState(false);
  // One sheet serves both pictures, so the tapped one is remembered here until the pick arrives.
  const [imgType, setImgType] = useState<ImgType>(1);
  const [imgVisible, setImgVisible] = useState(false);
  // Opens the name, the certificate number and the licence for correction. A personal account
  // never gets there, whatever its review state holds.
  const isRejected = !isPersonal && codeIs(auditStatus, AuditStatus.Rejected);

  const imgUpload = useImgUpload();
  // A save answered once the form has gone changes nothing: it neither toasts nor goes back
  // from the screen now shown. A second save is not sent while one is out.
  const guard = useRequestGuard();
  // The body type admits strings only, so a cleared field travels as '' and is never left out.
  const updateStudentInfo = useCallback(
    (body: Record<string, string>, success: (reply: ApiResult) => void) =>
      dispatch(callApi({ api: UPDATE_STUDENT_INFO, body, success })),
    [dispatch],
  );
  const updateCompanyInfo = useCallback(
    (body: Record<string, string>, success: (reply: ApiResult) => void) =>
      dispatch(callApi({ api: UPDATE_COMPANY_INFO, body, success })),
    [dispatch],
  );

  // Builds on the latest form, not on the one this render saw, so typing and an upload reply that
  // arrive close together do not undo each other. For example, field 3 with '焊工' replaces
  // interestClass and keeps the rest.
  const _inputChange = (field: InputNumber, value: string) =>
    setForm((old) => ({ ...old, [INPUT_FIELDS[field]]: value }));

  const _clickClearBtn = (field: InputNumber) => _inputChange(field, '');

  // The kind is stored before the permission chain starts, so it is ready when the chain's
  // callback opens the sheet. If the chain does not call back, no sheet appears.
  const _clickAddImg = (kind: ImgType) => {
    setImgType(kind);
    void pickPictureChain(() => setAlertImagePicker(true));
  };

  // Shared by the picker sheet and the licence preview, so it resets both flags and need not know
  // which one was open.
  const _onClose = () => {
    setAlertImagePicker(false);
    setImgVisible(false);
  };

  // Closes the sheet first, for a failed pick too. A good pick is uploaded at once, and the form
  // changes only when the reply brings a stored path.
  const _onClickitem = (result: ImagePickResult) => {
    setAlertImagePicker(false);
    if (result === 'error') return;
    // The reply belongs to the picture chosen at this moment; tapping the other one during the
    // upload does not redirect it.
    const kind = imgType;
    // Shown from where the picker says the page can load it (a file URI, or an object URL in
    // the browser).
    const picked = { uri: result.uri };
    imgUpload(pictureUploadPart(result), (reUrl) => {
      // The form still holds the old picture and its path, so a later save sends what was stored
      // before.
      if (reUrl === null) {
        Toast.fail(UPLOAD_FAILED_TEXT);
        return;
      }
      Toast.success(UPLOAD_OK_TEXT);
      // Picture and path change in one update: the local file is for display, the returned path is
      // what a save sends. An enterprise keeps its logo in logoPath, a personal account its head
      // shot in headShotPath, and both show it through userIcon.
      if (kind === 2) {
        setForm((old) => ({ ...old, businessLicensePathIcon: picked, businessLicensePath: reUrl }));
      } else if (source === SOURCE_ENTERPRISE) {
        setForm((old) => ({ ...old, userIcon: picked, logoPath: reUrl }));
      } else if (source === SOURCE_PERSONAL) {
        setForm((old) => ({ ...old, userIcon: picked, headShotPath: reUrl }));
      } else {
        setForm((old) => ({ ...old, userIcon: picked }));
      }
    });
  };

  const _clickLookImg = () => setImgVisible(true);

  // The empty path does double duty: it makes hasLicence false, which brings back the add tile,
  // and it is what the next save sends. Nothing reaches the server until then.
  const _clickClearImg = () =>
    setForm((old) => ({ ...old, businessLicensePathIcon: undefined, businessLicensePath: '' }));

  // Checks that the account has a save call and that its record has loaded, then sends that
  // account kind's fields through the guard.
  const _clickUpdateInfoData = () => {
    // Each of these two sources has its own update call; for any other value the button does
    // nothing.
    if (source !== SOURCE_PERSONAL && source !== SOURCE_ENTERPRISE) return;
    if (!isLoaded) {
      Toast.info(NOT_LOADED_TEXT);
      return;
    }
    guard.run((isCurrent) => {
      const done = (reply: ApiResult) => {
        // Comes before the reply is looked at, so a late failure stays as silent as a late
        // success.
        if (!isCurrent()) return;
        // The server's message is shown and the form stays open with its edits, so the user can
        // try again.
        if (!isReplyOk(reply)) {
          Toast.fail(reply.message);
          return;
        }
        Toast.success(SAVE_OK_TEXT);
        // Follows the toast directly, without waiting for it to fade.
        navigation.goBack();
      };
      if (source === SOURCE_PERSONAL) {
        // The three fields a personal account can change. Name, identity number, region, type and
        // company are shown but never sent.
        const { headShotPath, interestClass, contact } = form;
        return updateStudentInfo({ headShotPath, interestClass, contact }, done);
      }
      // Name, number and licence go along even when they are read-only; in that case they are the
      // loaded values going back unchanged. The review state is not part of the body.
      const { logoPath, name, idNo, businessLicensePath, introduction } = form;
      return updateCompanyInfo({ logoPath, name, idNo, businessLicensePath, introduction }, done);
    });
  };

  // A personal account has no review strip, even if its data carries a state.
  const banner = isPersonal ? null : reviewBanner(auditStatus);
  // Judged by the stored path, not by the picture on screen, because the preview and the save both
  // use the path. It switches between thumbnail and add tile and decides whether the preview
  // dialog is mounted.
  const hasLicence = form.businessLicensePath !== '';

  /** A labelled row showing a value the user may not change. */
  const valueRow = (label: string, value: string) => (
    <FieldRow key={label} label={label} look="line">
      <Text style={styles.value}>{value}</Text>
    </FieldRow>
  );

  /** A labelled text row, its input at the right, with the clear glyph while it holds text. */
  const inputRow = (
    label: string,
    field: InputNumber,
    inputProps: Pick<LabelledInputProps, 'placeholder' | 'maxLength' | 'keyboardType'>,
  ) => (
    <LabelledInput
      look="line"
      label={label}
      style={styles.input}
      {...inputProps}
      value={form[INPUT_FIELDS[field]]}
      onChangeText={(value) => _inputChange(field, value)}
      onClear={() => _clickClearBtn(field)}
    />
  );

  // The cards follow the account. A personal one has the head shot and name, the read-only
  // registration data, then two editable fields. An enterprise has the logo, name and
  // introduction, and a rejected one also gets inputs for name and number and the licence card.
  // The sheet and the preview sit at the end and are shown by their flags.
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      {banner ? <AuditBanner {...banner} /> : null}

      <View style={styles.card}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => _clickAddImg(1)}>
          <Text style={styles.label}>{isPersonal ? '头\u2003\u2003像' : '企业Logo'}</Text>
          <View style={styles.rowEnd}>
            <Image
              testID="profile-picture"
              source={form.userIcon ?? AVATAR}
              style={styles.picture}
            />
            <IconFont code={ICON_ARROW} size={28} color={CLEAR_COLOR} />
          </View>
        </Pressable>
        {isPersonal
          ? valueRow('姓\u2003\u2003名', form.name)
          : isRejected
            ? inputRow('企业名称', 1, { placeholder: '请输入企业名称' })
            : valueRow('企业名称', form.name)}
        {isRejected
          ? inputRow('企业证号', 2, { placeholder: '请输入企业证件号', maxLength: 18 })
          : null}
      </View>

      {isRejected ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>营业执照</Text>
          {hasLicence ? (
            <View style={styles.licence}>
              <Pressable accessibilityLabel="预览营业执照" onPress={_clickLookImg}>
                <Image
                  testID="licence-picture"
                  source={form.businessLicensePathIcon}
                  style={styles.licencePicture}
                />
              </Pressable>
              <Pressable
                accessibilityLabel="删除营业执照"
                style={styles.licenceRemove}
                onPress={_clickClearImg}
              >
                <IconFont code={ICON_REMOVE} size={36} color="red" />
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityLabel="添加营业执照"
              style={styles.licenceAdd}
              onPress={() => _clickAddImg(2)}
            >
              <IconFont code={ICON_ADD} size={60} color={CLEAR_COLOR} />
            </Pressable>
          )}
        </View>
      ) : null}

      {isPersonal ? (
        <View style={styles.card}>
          {(
            [
              ['身份证号', form.idCardNo],
              ['学习区域', form.learningRegion],
              ['类\u2003\u2003型', form.typeStr],
              ['所属企业', form.companyName === '' ? '无' : form.companyName],
            ] as const
          ).map(([label, value]) => valueRow(label, value))}
        </View>
      ) : null}

      {isPersonal ? (
        <View style={styles.card}>
          {inputRow('兴趣课程', 3, { placeholder: '请输入兴趣课程' })}
          {inputRow('联系方式', 4, { placeholder: '请输入联系方式', keyboardType: 'numeric' })}
        </View>
      ) : (
        <View style={styles.card}>
          <TextArea
            label="企业介绍"
            placeholder="请输入企业介绍"
            value={form.introduction}
            onChangeText={(value) => _inputChange(5, value)}
            rowStyle={styles.introduction}
          />
        </View>
      )}

      <SubmitButton title="保存" round onPress={_clickUpdateInfoData} />

      <AlertShowImagePicker visible={alertImagePicker} onPress={_onClickitem} onClose={_onClose} />
      {hasLicence ? (
        <ImagePreviewDialog
          visible={imgVisible}
          path={form.businessLicensePath}
          onClose={_onClose}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The profile picture is a circle because its radius of 45 is half its side of 90. licence and
 * licenceAdd share size and bottom margin, so the card does not jump when one replaces the other,
 * and the negative offsets of licenceRemove put the glyph over the corner.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: scaleSizeW(60) },
  card: { marginTop: scaleSizeW(20), backgroundColor: '#fff', paddingHorizontal: scaleSizeW(30) },
  cardTitle: { fontSize: setSpText(28), color: '#333', paddingVertical: scaleSizeW(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSizeW(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: setSpText(28), color: '#333', width: scaleSizeW(160) },
  value: { flex: 1, textAlign: 'right', fontSize: setSpText(28), color: '#666' },
  input: { textAlign: 'right' },
  picture: {
    width: scaleSizeW(90),
    height: scaleSizeW(90),
    borderRadius: scaleSizeW(45),
    marginRight: scaleSizeW(12),
    marginVertical: scaleSizeW(12),
  },
  licence: { width: scaleSizeW(240), height: scaleSizeW(240), marginBottom: scaleSizeW(24) },
  licencePicture: { width: scaleSizeW(240), height: scaleSizeW(240) },
  licenceRemove: { position: 'absolute', top: -scaleSizeW(14), right: -scaleSizeW(14) },
  licenceAdd: {
    width: scaleSizeW(240),
    height: scaleSizeW(240),
    marginBottom: scaleSizeW(24),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CLEAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introduction: { paddingBottom: scaleSizeW(24) },
});
