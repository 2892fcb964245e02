/*
 * Draws the update dialog and runs the upgrade behind its one button. A tap goes through the
 * request guard into a chain that works out the package's path, asks for permission, makes sure of
 * the folder, downloads the package unless it is already there, asks for the right to install and
 * opens the installer. A step that fails ends the chain. The progress text is shared by all of
 * this: empty means idle, while other values disable the button and appear in its label.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ensureFolder, isFileAt, localFilePath } from '../../components/fileDownload';
import { downloadFileChain } from '../../components/permissions';
import { DialogFrame } from '../../components/DialogFrame';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { BORDER_SIZE, IS_IOS, WINDOW_HEIGHT } from '../../utils/layoutConstants';
import { NativeUtils } from '../../utils/NativeUtils';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { APP_DOWNLOAD_DIR } from '../../utils/Storage';
import { INSTALLS_UPDATES } from './homePlatform';
import {
  downloadPercent,
  fetchPackage,
  isAllowedDownloadUrl,
  isInstallNotNeeded,
  packageFileName,
  sizeText,
  type VersionInfo,
} from './upgradeFlow';
import { log } from '../../utils/log';

export interface UpgradeVersionModalProps {
  /**
   * Its address, version number and notes may be missing; each then falls back to an empty string.
   */
  data: VersionInfo;
  visible: boolean;
  /** The back button; the portal hides the dialog. */
  onClose: () => void;
}

/**
 * Shown when the address yields no file name or the name yields no local path, so nothing has been
 * asked for or fetched yet.
 */
export const BAD_PACKAGE_ADDRESS = '安装包地址无效，无法更新';
export const UNSAFE_PACKAGE_ADDRESS = '安装包地址不安全，已停止下载';
export const DOWNLOAD_FAILED = '下载失败，请重试';
export const INSTALL_FAILED = '无法打开安装包，请重试';

/** Resolves once `requestInstall` has called one of its callbacks: true when we may install. */
function mayInstall(): Promise<boolean> {
  // Never rejects on a refusal: both callbacks resolve, so the caller only tests a boolean. The
  // upgrade waits here until one of them is called.
  return new Promise((resolve) => {
    NativeUtils.requestInstall(
      () => resolve(true),
      (code) => {
        // Some codes reach the failure callback although no permission is needed; those count as a
        // yes. Of the real refusals, only the ones that carry an object are logged.
        if (!isInstallNotNeeded(code) && typeof code === 'object') {
          log.info('安装权限请求失败', code);
        }
        resolve(isInstallNotNeeded(code));
      },
    );
  });
}

function openInstaller(path: string): Promise<boolean> {
  // A failure becomes false instead of a rejection, so the caller's reset of the progress state
  // runs either way.
  return new Promise((resolve) => {
    NativeUtils.openFileAutoGetType(
      path,
      () => resolve(true),
      (error) => {
        log.info('打开安装包失败', error);
        resolve(false);
      },
    );
  });
}

/**
 * The update dialog: the new version and its notes, and one button that downloads the Android
 * package into the app's download folder and hands it to the installer. Its state outlives
 * hiding, so a package fetched once is installed again without a new download.
 */
export function UpgradeVersionModal({ data, visible, onClose }: UpgradeVersionModalProps) {
  // Only picks the idle label, install or update. Whether a download is skipped is decided by
  // looking for the file, not by this flag.
  const [isDownload, setIsDownload] = useState(false);
  // Doubles as the busy mark: the button is disabled while this is not empty, so every path that
  // sets it must clear it again.
  const [downloadText, setDownloadText] = useState('');
  const [downloadPercentage, setDownloadPercentage] = useState(0);
  const [downloadtTotal, setDownloadtTotal] = useState('');
  // Permission dialogs and the install request are steps of the flow too: a second tap while
  // one of them is open must not start a second flow.
  const upgrade = useRequestGuard();

  const _downloadFile = async (downloadUrl: string, target: string): Promise<boolean> => {
    // Checked before any state changes, so a refused address leaves the button ready for another
    // tap.
    if (!isAllowedDownloadUrl(downloadUrl)) {
      Toast.fail(UNSAFE_PACKAGE_ADDRESS);
      return false;
    }
    setDownloadText('开始下载');
    const fetched = await fetchPackage(downloadUrl, target, (progress) => {
      setDownloadText('下载中');
      setDownloadPercentage(downloadPercent(progress));
      // Without a positive total the size text keeps its last value.
      if (progress.total > 0) setDownloadtTotal(sizeText(progress.total));
    });
    if (!fetched.ok) {
      log.info('下载安装包失败', fetched.reason);
      // Clearing the text enables the button again, and a zero percentage empties the bar for the
      // retry.
      setDownloadText('');
      setDownloadPercentage(0);
      Toast.fail(DOWNLOAD_FAILED);
      return false;
    }
    // This text stays up while the install permission is asked for, which keeps the button
    // disabled until the installer has answered or the user has refused.
    setDownloadText('下载完成');
    setDownloadPercentage(100);
    return true;
  };

  const _installFile = async (target: string) => {
    const opened = await openInstaller(target);
    setDownloadText('');
    setDownloadPercentage(0);
    if (!opened) Toast.fail(INSTALL_FAILED);
  };

  const _runUpgrade = async () => {
    const downloadUrl = data.downloadUrl ?? '';
    const name = packageFileName(downloadUrl);
    // The package's place obeys the rule of every downloaded file.
    const target = name ? localFilePath(name) : null;
    if (!target) {
      Toast.fail(BAD_PACKAGE_ADDRESS);
      return;
    }
    let granted = false;
    // The flag turns true only if the callback runs, so a refusal that merely ends the chain is
    // noticed on the next line.
    await downloadFileChain(() => {
      granted = true;
    });
    if (!granted || !(await ensureFolder(APP_DOWNLOAD_DIR))) return;
    // A folder under the package's name is no package: the download then fails to replace it.
    const found = await isFileAt(target);
    // Null is neither found nor absent: the check itself gave no answer, so the flow stops rather
    // than download over something unknown.
    if (found === null) {
      log.info('检测安装包失败', target);
      return;
    }
    // A file already in place skips the download. A failed download has shown its own toast, so
    // nothing is added here.
    if (!found && !(await _downloadFile(downloadUrl, target))) return;
    // On refusal the package stays on disk, and the next tap can go straight from the file check
    // to this question.
    if (!(await mayInstall())) {
      setDownloadText('');
      return;
    }
    setIsDownload(true);
    await _installFile(target);
  };

  const _clickUpgrade = () => {
    // The text is still empty while the first permission dialogs are open, so this test alone
    // would let a second tap through; the guard covers that time.
    if (!INSTALLS_UPDATES || downloadText !== '') return;
    upgrade.run(_runUpgrade);
  };

  let label: string;
  if (downloadText === '') {
    label = isDownload ? '安装应用' : '更新应用';
  } else if (downloadPercentage === 0) {
    // Until the first whole percent there is nothing to count, so the text stands alone. Later,
    // text 下载中, total 30MB and 42 percent give 下载中(30MB/42%).
    label = downloadText;
  } else {
    label = `${downloadText}(${downloadtTotal}/${downloadPercentage}%)`;
  }

  return (
    <DialogFrame
      width={scaleSizeW(500)}
      height={scaleSizeH(IS_IOS ? 600 : 650)}
      visible={visible}
      onClose={onClose}
      maskClosable={false}
      wrapStyle={styles.wrap}
      style={styles.card}
    >
      <Image source={require('../../assets/img/icon-upgrade.png')} style={styles.picture} />
      <Text style={styles.heading}>发现最新版本</Text>
      <Text style={styles.version}>{`v${data.versionNumber ?? ''}`}</Text>
      <View style={styles.notes}>
        <Text style={styles.notesTitle}>更新内容：</Text>
        <ScrollView>
          <Text style={styles.notesText}>{data.content ?? ''}</Text>
        </ScrollView>
      </View>
      <View style={styles.bar} testID="upgrade-progress">
        <View style={[styles.barFill, { width: `${downloadPercentage}%` }]} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={_clickUpgrade}
        disabled={downloadText !== ''}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-start', paddingTop: WINDOW_HEIGHT / 4 },
  card: {
    borderRadius: scaleSizeW(16),
    alignItems: 'center',
  },
  picture: { width: scaleSizeW(500), height: scaleSizeW(200) },
  heading: {
    marginTop: scaleSizeH(20),
    fontSize: setSpText(32),
    color: '#333',
    fontWeight: 'bold',
  },
  version: { marginTop: scaleSizeH(8), fontSize: setSpText(26), color: ACCENT_COLOR },
  notes: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: scaleSizeW(30),
    marginVertical: scaleSizeH(16),
    padding: scaleSizeW(16),
    borderRadius: scaleSizeW(8),
    backgroundColor: '#f5f7fa',
  },
  notesTitle: { fontSize: setSpText(26), color: '#333', marginBottom: scaleSizeH(8) },
  notesText: { fontSize: setSpText(24), color: '#666', lineHeight: setSpText(36) },
  bar: {
    alignSelf: 'stretch',
    height: scaleSizeH(8),
    marginHorizontal: scaleSizeW(30),
    marginBottom: scaleSizeH(16),
    borderRadius: scaleSizeH(4),
    backgroundColor: SEPARATOR_COLOR,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: ACCENT_COLOR },
  button: {
    alignSelf: 'stretch',
    height: scaleSizeH(96),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: BORDER_SIZE,
    borderTopColor: SEPARATOR_COLOR,
  },
  buttonText: { fontSize: setSpText(30), color: ACCENT_COLOR },
});

export default UpgradeVersionModal;
