import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FileAttachment } from '../../api/records/square';
import { Alert } from '../../components/Alert';
import { LabelledInput, SubmitButton } from '../../components/form';
import { IconFont } from '../../components/IconFont';
import { ProgressRing } from '../../components/ProgressRing';
import { showReplyMessage, Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { hasRecord, isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { IS_IOS } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { FileUploader, isCvDocument, type PickedFile } from './fileUploader';
import { saveResume } from './recommendApi';
import { Card, recommendStyles } from './recommendWidgets';
import { log } from '../../utils/log';

const GLYPH_ADD_FILE = 0xe61d;
const RUNNING_COLOR = '#e8e8e8';
const DONE_COLOR = '#009900';

/** The guard key of the document's upload; the save uses the guard's own key. */
const UPLOAD = 'upload';

/** The CV form: a name and one uploaded document, saved as the user's one CV. */
export default function UploadCurriculaVitae() {
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  const [name, setName] = useState('');
  const [attachment, setAttachment] = useState<FileAttachment | null>(null);
  const [progress, setProgress] = useState(0);
  // One save at a time; an upload or a save that outlives the form reports to nobody.
  const guard = useRequestGuard();

  const _inputChange = (text: string) => setName(text);
  const _clickClearIconBtn = () => setName('');

  const _upload = (file: PickedFile) => {
    if (!isCvDocument(file.filename)) {
      Alert.notice({
        title: '不支持此格式',
        message: '请选择 txt、pdf、zip、doc、docx、ppt、pptx、xls 或 xlsx 格式的文件。',
      });
      return;
    }
    // The ring replaces the pick control at once, so a second pick cannot start meanwhile.
    setProgress(1);
    guard.run(
      (isCurrent) =>
        FileUploader.uploadFile(file, {
          onProgress: (percentage) => {
            if (isCurrent()) setProgress(Math.max(1, percentage));
          },
          onReply: (reply) => {
            if (!isCurrent()) return;
            if (hasRecord(reply)) {
              setProgress(100);
              setAttachment(reply.result);
            } else {
              setProgress(0);
              setAttachment(null);
              showReplyMessage(reply);
            }
          },
          onFailed: (description) => {
            if (!isCurrent()) return;
            log.warn('简历上传失败', description);
            setProgress(0);
            setAttachment(null);
            Toast.fail('上传失败');
          },
        }),
      UPLOAD,
    );
  };

  const _clickAddFile = () => {
    if (IS_IOS) {
      Toast.info('苹果设备暂时不支持上传');
      return;
    }
    void FileUploader.pickerFile(_upload);
  };

  const _clickAdd = () => {
    if (guard.isBusy()) return;
    if (name === '') {
      Toast.fail('请输入简历名称');
      return;
    }
    if (!attachment) {
      Toast.fail('请上传简历附件');
      return;
    }
    guard.run((isCurrent) =>
      dispatch(
        saveResume({ name, attachment }, (reply) => {
          if (!isCurrent()) return;
          if (!isReplyOk(reply)) {
            showReplyMessage(reply);
          } else if (reply.result === true) {
            // Saved: the form stays locked on its way back.
            guard.hold();
            Toast.success('上传成功');
            navigation.goBack();
          }
        }),
      ),
    );
  };

  const done = attachment !== null;
  return (
    <ScrollView
      style={recommendStyles.page}
      contentContainerStyle={recommendStyles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <Card>
        <LabelledInput
          label="简历名称:"
          value={name}
          placeholder="请输入简历名称"
          onChangeText={_inputChange}
          onClear={_clickClearIconBtn}
        />
      </Card>
      <Card>
        <Text style={recommendStyles.cardTitle}>简历上传:</Text>
        <View style={styles.uploadBox}>
          {progress === 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="选择简历文件"
              style={styles.pick}
              onPress={_clickAddFile}
            >
              <IconFont code={GLYPH_ADD_FILE} size={60} color="#999" />
            </TouchableOpacity>
          ) : (
            <ProgressRing progress={progress} tintColor={done ? DONE_COLOR : undefined}>
              <Text style={[styles.percent, { color: done ? DONE_COLOR : RUNNING_COLOR }]}>
                {`${progress} %`}
              </Text>
              {done ? <Text style={styles.doneText}>上传成功</Text> : null}
            </ProgressRing>
          )}
        </View>
        <View style={styles.hint}>
          <Text style={styles.hintText}>
            请描述清楚您的学历、工作经历、技能等，以便更快的获得工作
          </Text>
        </View>
      </Card>
      <SubmitButton title="上传简历" onPress={_clickAdd} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  uploadBox: { alignItems: 'center', paddingVertical: scaleSizeH(30) },
  pick: {
    width: scaleSizeW(200),
    height: scaleSizeW(200),
    borderRadius: scaleSizeW(100),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: setSpText(36), fontWeight: 'bold' },
  doneText: { fontSize: setSpText(24), color: DONE_COLOR, marginTop: scaleSizeH(8) },
  hint: {
    backgroundColor: '#f7f9fb',
    borderRadius: scaleSizeW(8),
    padding: scaleSizeW(16),
  },
  hintText: { fontSize: setSpText(24), color: '#999', lineHeight: setSpText(36) },
});
