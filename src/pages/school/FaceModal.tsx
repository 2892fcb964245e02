import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../api/records/account';
import type { ClassItem } from '../../api/records/school';
import type { SelfieRecord, VideoRecord } from '../../api/records/study';
import { requestCameraPermission } from '../../components/permissions';
import { DialogFrame } from '../../components/DialogFrame';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { pickImage, type PickedImage } from '../../platform/imagePicker';
import { hasResult, isReplyOk } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { ACCENT_COLOR } from '../../utils/colors';
import { WINDOW_HEIGHT } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs } from '../../utils/serverCode';
import { ImageUploader } from './ImageUploader';
import { uploadFaceImg } from './schoolApi';

const FACE_PICTURE = require('../../assets/img/icon-face.png') as number;

// A photo as the camera gives it: no crop screen, compressed at 0.4. 300 x 300 is the size asked
// for; the picture is never cut or scaled to it here.
const SELFIE_OPTIONS = { cropping: false, width: 300, height: 300, quality: 0.4, exif: false };

export interface FaceModalProps {
  visible: boolean;
  onClose: () => void;
  userInfo: UserInfo | null;
  classItem?: ClassItem;
  currentClickItem?: VideoRecord;
  /** The selfie is recorded: its stored path and the row it was taken for. */
  uploadSuccess: (selfieUrl: string, item: VideoRecord) => void;
  /** The photo upload was answered with 401. */
  uploadFail: () => void;
  /** Each photo taken, or "error" when the camera gave none. */
  onPress?: (photo: PickedImage | 'error') => void;
}

interface UploadState {
  uploadStatus: 0 | 1 | 2;
  faceImgPercentage: number;
  uploadText: string;
}

const FIRST_STATE: UploadState = { uploadStatus: 0, faceImgPercentage: 0, uploadText: '' };

const isUnauthorized = (reply: ApiResult<unknown>) => codeIs(reply.code, 401);

/** Whether the check's screen is still the one shown: a reply for it may act only then. */
type Shown = () => boolean;

/**
 * What a photo upload's reply says: the stored path (`reUrl` of the JSON text in `result`), the
 * error of a `result` that is not JSON, or null for any other reply.
 */
export function readPhotoUpload(
  reply: ApiResult<unknown>,
): { reUrl: string } | { error: string } | null {
  if (!isReplyOk(reply) || typeof reply.result !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.result);
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  const reUrl = (parsed as { reUrl?: unknown } | null)?.reUrl;
  return typeof reUrl === 'string' && reUrl !== '' ? { reUrl } : null;
}

/** The selfie check before every study of a video. */
export function FaceModal({
  visible,
  onClose,
  userInfo,
  classItem,
  currentClickItem,
  uploadSuccess,
  uploadFail,
  onPress,
}: FaceModalProps) {
  const dispatch = useApiDispatch();
  const navigation = useNavigation();
  // One photo at a time: a second tap while the camera, the upload or the record is out does
  // nothing, and every end of them (a 401 and a lost connection included) frees the button.
  const guard = useRequestGuard();
  const [upload, setUpload] = useState<UploadState>(FIRST_STATE);
  // Replies come after the dialog's props may have moved on: read the handlers when they come.
  const propsRef = useRef({ onClose, uploadSuccess, uploadFail });
  useEffect(() => {
    propsRef.current = { onClose, uploadSuccess, uploadFail };
  });
  // The check's own toast: a later one takes its place instead of stacking on it.
  const toastRef = useRef<number | null>(null);
  const tell = useCallback((show: (text: string) => number, text: string) => {
    if (toastRef.current !== null) Toast.remove(toastRef.current);
    toastRef.current = show(text);
  }, []);
  const untell = useCallback(() => {
    if (toastRef.current !== null) Toast.remove(toastRef.current);
    toastRef.current = null;
  }, []);

  const _reset = useCallback(() => setUpload(FIRST_STATE), []);

  /**
   * Records the selfie; the check is back in its first state however the record ends. Its
   * reply toasts or opens the video only while the list screen is still the one shown.
   */
  const _uploadFaceImg = useCallback(
    async (selfieUrl: string, item: VideoRecord, klass: ClassItem | undefined, shown: Shown) => {
      const body: SelfieRecord = {
        classId: klass ? klass.id : item.classId,
        selfieUrl,
        userId: userInfo?.userId,
        videoId: item.videoId,
      };
      let replied = false;
      let recorded = false;
      await dispatch(
        uploadFaceImg(body, (reply) => {
          replied = true;
          recorded = hasResult(reply);
          if (!recorded && shown()) tell(Toast.fail, reply.message);
        }),
      );
      const acts = shown();
      if (recorded && acts) propsRef.current.onClose();
      _reset();
      if (!acts) return;
      if (recorded) propsRef.current.uploadSuccess(selfieUrl, item);
      // A lost record or a logout, which the request layer has told: "提交成功" no longer holds.
      else if (!replied) untell();
    },
    [dispatch, userInfo, _reset, tell, untell],
  );

  /** Uploads the photo, then records it; resolves when both have ended. */
  const _imgUpload = useCallback(
    async (photo: PickedImage, item: VideoRecord, klass: ClassItem | undefined, shown: Shown) => {
      let stored: string | null = null;
      await ImageUploader.upload(photo, {
        onProgress: (percent) => {
          if (shown()) {
            setUpload({ uploadStatus: 1, faceImgPercentage: percent, uploadText: '提交中' });
          }
        },
        onDone: (reply) => {
          const read = readPhotoUpload(reply);
          if (read && 'reUrl' in read) {
            stored = read.reUrl;
            if (!shown()) return;
            tell(Toast.success, '提交成功');
            setUpload({ uploadStatus: 2, faceImgPercentage: 0, uploadText: '提交完成' });
            return;
          }
          _reset();
          if (!shown()) return;
          if (read) {
            tell(Toast.fail, read.error);
          } else if (isUnauthorized(reply)) {
            // This upload does not pass the request layer: its 401 is handled here.
            tell(Toast.fail, '请重新登录。');
            propsRef.current.uploadFail();
          } else {
            tell(Toast.fail, '提交失败');
          }
        },
        onError: (error) => {
          _reset();
          if (shown()) tell(Toast.fail, error);
        },
      });
      // The record itself still goes out for a screen left meanwhile; its reply changes nothing.
      if (stored !== null) await _uploadFaceImg(stored, item, klass, shown);
    },
    [_uploadFaceImg, _reset, tell],
  );

  const _clickUpload = useCallback(() => {
    const item = currentClickItem;
    if (!item) return;
    // The selfie belongs to the row and class it was taken for, whatever is tapped meanwhile.
    const klass = classItem;
    guard.run(async (isCurrent) => {
      // Closing the dialog does not stop the check; leaving or covering its screen does.
      const shown = () => isCurrent() && navigation.isFocused();
      let granted = false;
      await requestCameraPermission(() => {
        granted = true;
      });
      if (!granted || !shown()) return;
      const taken = await pickImage('camera', SELFIE_OPTIONS);
      if (!shown()) return;
      if (!taken.ok || !taken.value) {
        onPress?.('error');
        return;
      }
      onPress?.(taken.value);
      await _imgUpload(taken.value, item, klass, shown);
    });
  }, [currentClickItem, classItem, onPress, _imgUpload, guard, navigation]);

  const { uploadStatus, faceImgPercentage, uploadText } = upload;
  return (
    <DialogFrame
      width={scaleSizeW(600)}
      height="auto"
      visible={visible}
      onClose={onClose}
      wrapStyle={styles.wrap}
      style={styles.card}
    >
      <Image source={FACE_PICTURE} style={styles.face} />
      <Text style={styles.text}>为确保学习的真实性</Text>
      <Text style={styles.text}>每次进行学习前，需要进行拍照上传</Text>
      {uploadStatus === 0 ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={_clickUpload}>
          <Text style={styles.buttonText}>拍照上传</Text>
        </Pressable>
      ) : (
        <View style={styles.progress}>
          <View
            testID="face-progress"
            style={[styles.progressLine, { width: `${faceImgPercentage}%` }]}
          />
          <Text style={styles.progressText}>
            {faceImgPercentage ? `${uploadText}(${faceImgPercentage}%)` : uploadText}
          </Text>
        </View>
      )}
    </DialogFrame>
  );
}

export default FaceModal;

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-start', paddingTop: WINDOW_HEIGHT / 4 },
  card: {
    alignItems: 'center',
    paddingTop: scaleSizeH(40),
  },
  face: { width: scaleSizeW(160), height: scaleSizeW(160), marginBottom: scaleSizeH(24) },
  text: { fontSize: setSpText(28), color: '#333', marginTop: scaleSizeH(8) },
  button: {
    alignSelf: 'stretch',
    marginTop: scaleSizeH(40),
    height: scaleSizeH(90),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(30) },
  progress: {
    alignSelf: 'stretch',
    marginTop: scaleSizeH(40),
    height: scaleSizeH(90),
    justifyContent: 'center',
  },
  progressLine: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#bfe3ff' },
  progressText: { textAlign: 'center', fontSize: setSpText(28), color: '#333' },
});
