export {
  TabbedPagedList,
  type PagedTab,
  type TabbedPagedListHandle,
  type TabbedPagedListProps,
} from './TabbedPagedList';
export { UnderlineTabBar, type TabTitle, type UnderlineTabBarProps } from './UnderlineTabBar';
