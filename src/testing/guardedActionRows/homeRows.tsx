// The guarded actions of the home portal: the update dialog's download.
import { downloadChannel, tap, type GuardedAction } from '../guardedActions';
import { UpgradeVersionModal } from '../../pages/home/UpgradeVersionModal';

const PACKAGE = 'https://dl.example.com/app/lumeris-2.0.0.apk';

/** The portal with its update dialog open, as the version check leaves it. */
function UpdateOffered() {
  return (
    <UpgradeVersionModal
      data={{ versionNumber: '2.0.0', content: '修复若干问题', downloadUrl: PACKAGE }}
      visible
      onClose={() => undefined}
    />
  );
}

export const homeRows: GuardedAction[] = [
  {
    area: 'home',
    screen: 'Main',
    component: UpdateOffered,
    action: '更新应用 (the package download)',
    path: PACKAGE,
    channel: downloadChannel(PACKAGE),
    outcomes: ['a transport failure', 'a refusal'],
    // The button reads the download's state while it runs.
    press: () => tap(/^(更新应用|开始下载|下载中)/),
  },
];
