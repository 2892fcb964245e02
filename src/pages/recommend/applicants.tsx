// A person of the applicant list and of the people search, and the download of their CV.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { countText, type PostApplicant } from '../../api/records/recommend';
import { DownloadStatus, type DownloadData } from '../../api/records/square';
import { useDownloadRows } from '../../components/fileDownload';
import { Toast } from '../../components/Toast';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { FileDownloader } from './fileDownloader';
import { isCvDocument } from './fileUploader';
import { Card, LabelText } from './recommendWidgets';

/** The CV button's text for the row's last download report. */
export function cvButtonText(data: DownloadData | undefined): string {
  switch (data?.downloadStatus) {
    case DownloadStatus.Started:
    case DownloadStatus.Downloaded:
      return data.downloadText;
    case DownloadStatus.Downloading:
      return data.downloadPercentage
        ? `${data.downloadText}${data.downloadPercentage}%`
        : data.downloadText;
    default:
      return '下载简历';
  }
}

/**
 * The CV downloads of a list's rows, by row key. A tap while the row's download runs is
 * ignored; only the nine CV document types are fetched and opened.
 */
export function useCvDownloads() {
  const navigation = useNavigation();
  const { dataOf, track, reset } = useDownloadRows();
  const downloadCv = useCallback(
    (key: string, resumePath: string | null | undefined) => {
      if (!isCvDocument(resumePath)) {
        Toast.info('不支持打开此类型的文件');
        return;
      }
      // The row is busy until the chain has ended: a tap meanwhile starts nothing. A CV that
      // arrives once its screen has gone or is covered stays in the folder, unopened.
      track(key, (report, isCurrent) =>
        FileDownloader.downloadFile(
          resumePath ?? '',
          report,
          report,
          () => isCurrent() && navigation.isFocused(),
        ),
      );
    },
    [navigation, track],
  );
  return { dataOf, downloadCv, reset };
}

export const ApplicantRow = memo(function ApplicantRow({
  item,
  rowKey,
  downloadData,
  complete,
  onEdu,
  onCv,
}: {
  item: PostApplicant;
  rowKey: string;
  downloadData: DownloadData;
  /**
   * The applicant list shows the phone line and "教育历程" on every row; the people search only
   * where the row has a phone number and an id.
   */
  complete: boolean;
  onEdu: (item: PostApplicant) => void;
  onCv: (key: string, resumePath: string | null | undefined) => void;
}) {
  const showEdu = complete || (item.id !== undefined && item.id !== null && item.id !== '');
  return (
    <Card style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        {complete || item.mobile ? <LabelText label="联系电话:" value={item.mobile} /> : null}
        <View style={styles.counts}>
          <LabelText label="参加培训:" value={`${countText(item.trainNum)} 次`} />
          <View style={styles.gap} />
          <LabelText label="知识分享:" value={`${countText(item.knowledgeNum)} 次`} />
        </View>
      </View>
      <View style={styles.buttons}>
        {showEdu ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onEdu(item)}
          >
            <Text style={styles.buttonText}>教育历程</Text>
          </TouchableOpacity>
        ) : null}
        {item.resumePath ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.cvButton]}
            onPress={() => onCv(rowKey, item.resumePath)}
          >
            <Text style={styles.buttonText}>{cvButtonText(downloadData)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  counts: { flexDirection: 'row' },
  gap: { width: scaleSizeW(24) },
  buttons: { marginLeft: scaleSizeW(16) },
  button: {
    minWidth: scaleSizeW(150),
    paddingVertical: scaleSizeH(10),
    paddingHorizontal: scaleSizeW(16),
    borderRadius: scaleSizeW(8),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
  },
  cvButton: { marginTop: scaleSizeH(16), backgroundColor: '#00B38A' },
  buttonText: { color: '#fff', fontSize: setSpText(24) },
});
