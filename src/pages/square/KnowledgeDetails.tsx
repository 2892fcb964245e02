import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SOURCE_TEACHER } from '../../api/records/account';
import {
  DownloadStatus,
  type DownloadData,
  type FileAttachment,
  type KnowledgeInfo,
  type KnowledgeItem,
} from '../../api/records/square';
import { Alert } from '../../components/Alert';
import {
  fetchServerFile,
  findLocalFile,
  openLocalFile,
  useDownloadRows,
  type DownloadReport,
} from '../../components/fileDownload';
import { fileIconOf } from '../../components/fileIcons';
import {
  LoginText,
  readLoginRecord,
  showLoginPrompt,
  useLoginGate,
} from '../../components/LoginGate';
import { downloadFileChain } from '../../components/permissions';
import { QRCodePopup } from '../../components/QRCodePopup';
import { QRCodeView } from '../../components/QRCodeView';
import { Toast } from '../../components/Toast';
import { useRequestGuard, useScreenReplies } from '../../components/useRequestGuard';
import { hasRecord, hasResult } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { toKnowledgeShareCode } from '../../utils/knowledge';
import { log } from '../../utils/log';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs } from '../../utils/serverCode';
import { UNLOCK_TITLE, attachmentKey, needsUnlock, unlockMessage } from './knowledgeInfo';
import { getKnowledgeDwnloadFile, getKnowledgeInfo, getKnowledgeUnlock } from './squareApi';
import { OFFERS_ATTACHMENT_DOWNLOADS } from './squarePlatform';

type Routes = {
  KnowledgeDetails: { item: Pick<KnowledgeItem, 'id'> & Partial<KnowledgeItem> } | undefined;
};

// Two-character labels hold two em spaces, three-character ones two en spaces, so that every
// label is as wide as a four-character one.
const LABELS = {
  points: '下载所需积分:',
  discipline: '学\u2003\u2003科:',
  creator: '发\u2002布\u2002人:',
  academy: '所属院校:',
  createTime: '发布时间:',
  introduction: '简\u2003\u2003介:',
  files: '相关附件:',
  shareCode: '分享二维码:',
} as const;

const BAR_FULL_WIDTH = scaleSizeW(625);
const SHARE_CODE_SIZE = scaleSizeW(400);
const SHARE_LOGO_SIZE = scaleSizeW(100);

/** The screen's copy of the item: a missing attachment list is an empty one. */
function withFiles(info: KnowledgeInfo): KnowledgeInfo & { fileList: FileAttachment[] } {
  return { ...info, fileList: Array.isArray(info.fileList) ? info.fileList : [] };
}

const AttachmentRow = memo(function AttachmentRow({
  file,
  index,
  data,
  onPress,
}: {
  file: FileAttachment;
  index: number;
  data: DownloadData;
  onPress: (file: FileAttachment, index: number) => void;
}) {
  const running = data.downloadStatus < DownloadStatus.Downloaded;
  return (
    <Pressable
      testID={`attachment-${file.id ?? index}`}
      accessibilityRole="button"
      style={styles.fileRow}
      onPress={() => onPress(file, index)}
    >
      {running && data.downloadPercentage > 0 ? (
        <View
          testID="download-bar"
          style={[styles.bar, { width: (data.downloadPercentage / 100) * BAR_FULL_WIDTH }]}
        />
      ) : null}
      <Image source={fileIconOf(file.extension)} style={styles.fileIcon} resizeMode="contain" />
      <Text style={styles.fileName} numberOfLines={2}>
        {file.name ?? ''}
      </Text>
      {data.downloadStatus !== DownloadStatus.Idle ? (
        <View style={styles.status}>
          <Text style={styles.statusText}>{data.downloadText}</Text>
          {data.downloadPercentage !== 0 ? (
            <Text style={styles.statusText}>{`${data.downloadPercentage} %`}</Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value === null || value === undefined ? '' : String(value)}
    </Text>
  );
}

/**
 * One knowledge item in full. A logged-in user unlocks it once for its points, then downloads
 * each attachment into the app's folder and opens it; an approved item also shows its share code.
 */
export default function KnowledgeDetails() {
  const route = useRoute<RouteProp<Routes, 'KnowledgeDetails'>>();
  const item = route.params?.item;
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  const whileShown = useScreenReplies();
  const loginGate = useLoginGate();
  const [knowledgeInfo, setKnowledgeInfo] = useState<ReturnType<typeof withFiles> | null>(null);
  const [QRCodeValue] = useState(() => toKnowledgeShareCode(item?.id ?? ''));
  const [QRCodeVisible, setQRCodeVisible] = useState(false);
  // Rows are busy per attachment; the unlock per knowledge item, so that however many of its
  // attachments are tapped, one unlock request at a time goes out (a server may charge each).
  const { track, dataOf } = useDownloadRows();
  const unlocks = useRequestGuard();
  // The unlock prompt is shown: another attachment tapped meanwhile (two quick taps) adds none.
  const unlockPromptShown = useRef(false);

  // The unlock mark changes after a server round trip: a tap reads the copy as it is then.
  const infoRef = useRef(knowledgeInfo);
  useEffect(() => {
    infoRef.current = knowledgeInfo;
  });

  const knowledgeIdOf = useCallback(
    (file: FileAttachment) => file.resourceId ?? item?.id ?? '',
    [item?.id],
  );

  const _getKnowledgeInfo = useCallback(() => {
    // A refusal that comes once the screen has gone opens no alert over another one.
    whileShown((isCurrent) =>
      dispatch(
        getKnowledgeInfo(item?.id ?? '', (reply) => {
          if (!isCurrent()) return;
          if (hasRecord(reply)) {
            setKnowledgeInfo(withFiles(reply.result));
            return;
          }
          Alert.notice({
            title: '知识详情',
            message: reply.message,
            okText: '关闭',
            onOk: () => navigation.goBack(),
          });
        }),
      ),
    );
  }, [dispatch, item?.id, navigation, whileShown]);

  // Loaded once: coming back from the login keeps the copy (and its unlock mark) as it was.
  useEffect(() => {
    _getKnowledgeInfo();
  }, [_getKnowledgeInfo]);

  const _openFile = useCallback(async (path: string) => {
    const opened = await openLocalFile(path);
    // A file no installed app opens leaves the screen as it was; only the log keeps why.
    if (!opened.ok) log.info('打开附件失败', opened.message);
  }, []);

  /** The local copy by the attachment's path, else the server's path, fetched and opened. */
  const _getKnowledgeDwnloadFile = useCallback(
    async (file: FileAttachment, report: DownloadReport, isCurrent: () => boolean) => {
      const local = await findLocalFile(file.path);
      if (local) {
        if (isCurrent()) await _openFile(local);
        return;
      }
      const answer: { given: boolean; path?: unknown } = { given: false };
      await dispatch(
        getKnowledgeDwnloadFile(
          { knowledgeId: knowledgeIdOf(file), fileId: file.id ?? '' },
          (reply) => {
            if (!isCurrent()) return;
            if (!hasRecord(reply)) {
              Toast.info(reply.message);
              return;
            }
            answer.given = true;
            answer.path = reply.result.path;
          },
        ),
      );
      // A refusal, a transport failure or a 401 ends the tap here, and the row is free again.
      if (!answer.given || !isCurrent()) return;
      const outcome = await fetchServerFile(answer.path, report);
      // A screen that has gone opens nothing; the file stays in the folder for the next visit.
      if (outcome.ok && isCurrent()) await _openFile(outcome.path);
    },
    [dispatch, knowledgeIdOf, _openFile],
  );

  /** Pays the item's price; true once it is unlocked. False when its unlock is out already. */
  const _getKnowledgeUnlock = useCallback(
    (knowledgeId: string | number) =>
      new Promise<boolean>((resolve) => {
        const started = unlocks.run(async (isCurrent) => {
          let unlocked = false;
          await dispatch(
            getKnowledgeUnlock(knowledgeId, (reply) => {
              if (!isCurrent()) return;
              if (!hasResult(reply)) {
                Toast.info(reply.message);
                return;
              }
              unlocked = true;
              setKnowledgeInfo((info) => (info ? { ...info, isUnlocked: true } : info));
              if (infoRef.current) infoRef.current = { ...infoRef.current, isUnlocked: true };
            }),
          );
          resolve(unlocked && isCurrent());
        }, String(knowledgeId));
        if (!started) resolve(false);
      }),
    [dispatch, unlocks],
  );

  const _unlockAndDownload = useCallback(
    (file: FileAttachment, key: string) =>
      track(key, async (report, isCurrent) => {
        // Another attachment's unlock may have come back while this prompt was open.
        if (infoRef.current?.isUnlocked !== true) {
          if (!(await _getKnowledgeUnlock(knowledgeIdOf(file)))) return;
        }
        if (isCurrent()) await _getKnowledgeDwnloadFile(file, report, isCurrent);
      }),
    [track, knowledgeIdOf, _getKnowledgeUnlock, _getKnowledgeDwnloadFile],
  );

  /** Login, own share, price and unlock; true when the download may go on at once. */
  const _existsDownloadFlie = useCallback(
    async (file: FileAttachment, key: string): Promise<boolean> => {
      const info = infoRef.current;
      const user = await readLoginRecord();
      if (!info) return false;
      if (!user) {
        showLoginPrompt(LoginText.ATTACHMENT_DOWNLOAD, loginGate.openLogin);
        return false;
      }
      if (!needsUnlock(info, user)) return true;
      // The item's prompt is shown or its unlock is out: no second prompt, no second request.
      if (unlockPromptShown.current || unlocks.isBusy(String(knowledgeIdOf(file)))) return false;
      unlockPromptShown.current = true;
      Alert.confirm({
        title: UNLOCK_TITLE,
        message: unlockMessage(info.points),
        cancelText: '取消',
        okText: '确定',
        onOk: () => _unlockAndDownload(file, key),
        onClose: () => {
          unlockPromptShown.current = false;
        },
      });
      return false;
    },
    [loginGate, unlocks, knowledgeIdOf, _unlockAndDownload],
  );

  const _clickItemFile = useCallback(
    (file: FileAttachment, index: number) => {
      if (!OFFERS_ATTACHMENT_DOWNLOADS) return;
      const key = attachmentKey(file, index);
      // The row is busy from this tap on: a second tap waits for the end of the first, which
      // comes on every outcome of its requests and of the transfer.
      track(key, async (report, isCurrent) => {
        let granted = false;
        await downloadFileChain(() => {
          granted = true;
        });
        if (!granted || !isCurrent()) return;
        if (!(await _existsDownloadFlie(file, key))) return;
        await _getKnowledgeDwnloadFile(file, report, isCurrent);
      });
    },
    [track, _existsDownloadFlie, _getKnowledgeDwnloadFile],
  );

  const _clickQRCodeBtn = useCallback(() => setQRCodeVisible(true), []);
  const _onClose = useCallback(() => setQRCodeVisible(false), []);

  if (!knowledgeInfo) {
    return <View style={styles.page} />;
  }
  const isTeacher = codeIs(knowledgeInfo.source, SOURCE_TEACHER);
  const approved = codeIs(item?.auditStatus, 2);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <Text style={styles.title}>{knowledgeInfo.title ?? ''}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.line}>
            <Text style={styles.label}>{LABELS.points}</Text>
            {`${knowledgeInfo.points ?? 0} 分`}
          </Text>
        </View>
        <View style={styles.box}>
          {isTeacher ? (
            <>
              <Line label={LABELS.discipline} value={knowledgeInfo.disciplineName} />
              {/* A teacher's line of its own: the publisher and the school side by side. */}
              <View style={styles.pair}>
                <View style={styles.half}>
                  <Line label={LABELS.creator} value={knowledgeInfo.creator} />
                </View>
                <View style={styles.half}>
                  <Line label={LABELS.academy} value={knowledgeInfo.academyName} />
                </View>
              </View>
            </>
          ) : (
            <View style={styles.pair}>
              <View style={styles.half}>
                <Line label={LABELS.discipline} value={knowledgeInfo.disciplineName} />
              </View>
              <View style={styles.half}>
                <Line label={LABELS.creator} value={knowledgeInfo.creator} />
              </View>
            </View>
          )}
          <Line label={LABELS.createTime} value={knowledgeInfo.createTime} />
        </View>
        <View style={styles.box}>
          <Text style={styles.label}>{LABELS.introduction}</Text>
          <Text style={styles.introduction}>
            {`\u2003\u2003${knowledgeInfo.introduction ?? ''}`}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.label}>{LABELS.files}</Text>
          {knowledgeInfo.fileList.map((file, index) => (
            <AttachmentRow
              // Two entries of one id and path are one file: one state, two rows.
              key={`${attachmentKey(file, index)}@${index}`}
              file={file}
              index={index}
              data={dataOf(attachmentKey(file, index))}
              onPress={_clickItemFile}
            />
          ))}
        </View>
        {approved ? (
          <View style={styles.box}>
            <Text style={styles.label}>{LABELS.shareCode}</Text>
            <Pressable
              testID="share-code"
              accessibilityLabel="放大二维码"
              style={styles.shareCode}
              onPress={_clickQRCodeBtn}
            >
              <QRCodeView value={QRCodeValue} size={SHARE_CODE_SIZE} logoSize={SHARE_LOGO_SIZE} />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <QRCodePopup visible={QRCodeVisible} data={QRCodeValue} onClose={_onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSizeW(40) },
  box: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(20),
    padding: scaleSizeW(24),
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SEPARATOR_COLOR,
    borderRadius: scaleSizeW(10),
  },
  title: { textAlign: 'center', fontSize: setSpText(34), fontWeight: 'bold', color: '#333' },
  line: { fontSize: setSpText(28), color: '#333', lineHeight: setSpText(48) },
  label: { fontSize: setSpText(28), color: '#999' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  introduction: {
    marginTop: scaleSizeW(10),
    fontSize: setSpText(28),
    lineHeight: setSpText(44),
    color: '#333',
  },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSizeW(20),
    minHeight: scaleSizeW(100),
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(153,153,153,0.3)',
  },
  fileIcon: { width: scaleSizeW(70), height: scaleSizeW(80) },
  fileName: { flex: 1, marginLeft: scaleSizeW(20), fontSize: setSpText(26), color: '#333' },
  status: { marginLeft: scaleSizeW(16), alignItems: 'flex-end' },
  statusText: { fontSize: setSpText(24), color: '#26a2ff' },
  shareCode: { alignItems: 'center', marginTop: scaleSizeW(20) },
});
