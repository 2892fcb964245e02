import { readLoginRecord } from '../../components/LoginGate';
import {
  SectionTabShell,
  type SectionTab,
  type SectionTabListeners,
  type SectionShellProps,
} from '../../components/SectionTabShell';

/** The school's tabs, left to right. */
export const SCHOOL_TABS: readonly SectionTab[] = [
  { name: 'SchoolHome', title: 'Pelmira', glyph: 0xe643 },
  { name: 'NewClass', title: '新开班级', glyph: 0xe609 },
  { name: 'Nearby', title: '附近', glyph: 0xe63e },
  { name: 'User', title: '我的', glyph: 0xe63a },
];

/**
 * The nearby map is for members only: every press of its tab is held back until the login
 * record is read; a guest gets the login screen and stays on the tab shown before.
 */
export const nearbyLoginGate: SectionTabListeners = ({ navigation }) => ({
  tabPress: (event) => {
    event.preventDefault();
    void readLoginRecord().then((user) => {
      // The section may have been left, or covered, while the record was read.
      if (!navigation.getParent()?.isFocused()) {
        return;
      }
      navigation.navigate(user !== null ? 'Nearby' : 'Login');
    });
  },
});

const tabListeners = { Nearby: nearbyLoginGate };

/** The training school's shell. It always opens on its home: it reads no `index`. */
export default function SchoolTabBars({ screens }: Pick<SectionShellProps, 'screens'>) {
  return <SectionTabShell tabs={SCHOOL_TABS} screens={screens} tabListeners={tabListeners} />;
}
