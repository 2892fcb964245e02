import type { SectionShellProps, SectionTabScreens } from '../components/SectionTabShell';
import DisabuseTabBars from '../pages/disabuse/DisabuseTabBars';
import RecommendTabBars from '../pages/recommend/RecommendTabBars';
import SchoolTabBars from '../pages/school/SchoolTabBars';
import SquareTabBars from '../pages/square/SquareTabBars';
import { namedScreen } from './lazyScreen';
import { routeScreen } from './routes';

type ShellRoute = SectionShellProps['route'];

/**
 * The screen of each tab of the four section shells, beside the route table: tabs that are also
 * rows of the route table (`NewClass`, `User`) show the same screen as their root route.
 */
export const sectionTabScreens = {
  School: {
    SchoolHome: namedScreen('SchoolHome'),
    NewClass: routeScreen('NewClass'),
    Nearby: namedScreen('Nearby'),
    User: routeScreen('User'),
  },
  Disabuse: {
    DisabuseHome: namedScreen('DisabuseHome'),
    Expert: namedScreen('Expert'),
    Reward: namedScreen('Reward'),
    User: routeScreen('User'),
  },
  Square: {
    SquareHome: namedScreen('SquareHome'),
    Knowledge: namedScreen('Knowledge'),
    Salon: namedScreen('Salon'),
    Circles: namedScreen('Circles'),
    User: routeScreen('User'),
  },
  Recommend: {
    RecommendHome: namedScreen('RecommendHome'),
    StarCompany: namedScreen('StarCompany'),
    PositionRecruitment: namedScreen('PositionRecruitment'),
    User: routeScreen('User'),
  },
} satisfies Record<string, SectionTabScreens>;

/** The training school's shell as the root stack shows it. */
export function SchoolShell() {
  return <SchoolTabBars screens={sectionTabScreens.School} />;
}

export function DisabuseShell({ route }: { route: ShellRoute }) {
  return <DisabuseTabBars route={route} screens={sectionTabScreens.Disabuse} />;
}

export function SquareShell({ route }: { route: ShellRoute }) {
  return <SquareTabBars route={route} screens={sectionTabScreens.Square} />;
}

export function RecommendShell({ route }: { route: ShellRoute }) {
  return <RecommendTabBars route={route} screens={sectionTabScreens.Recommend} />;
}
