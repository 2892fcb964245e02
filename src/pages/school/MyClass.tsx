/*
 * Shows the student's classes in tabs built from one table, MY_CLASS_TABS. Each entry becomes a
 * paged tab that asks the same endpoint with its own status. A row is given its tab's index, looks
 * up badge and buttons by it, and reports a press with the button's kind, from which a single
 * handler picks the screen to push.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { GET_MY_CLASS_LIST } from '../../api/endpoints';
import { ClassStatus, type ClassItem } from '../../api/records/school';
import { TabbedPagedList, type PagedTab } from '../../components/TabbedPagedList';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { ClassCard } from './ClassCard';

/** The kind of a row button: 1 opens the class's videos and progress, 2 its exams. */
type ButtonKind = 1 | 2;

interface RowButton {
  /**
   * Also the React key of the button, so it must be unique within a tab.
   */
  text: string;
  kind: ButtonKind;
}

interface ClassTab {
  title: string;
  status: ClassStatus;
  badge: ImageSourcePropType;
  /** Left to right; the last one sits at the right end. */
  buttons: readonly RowButton[];
}

/**
 * An entry's position is its tabIndex, which is also sent on to MyStudy, so reordering the entries
 * changes what that screen receives. Pressing 学习总结 in the third tab pushes MyStudy with tabIndex
 * 2.
 */
export const MY_CLASS_TABS: readonly ClassTab[] = [
  {
    title: '已报名',
    status: ClassStatus.OPEN,
    badge: require('../../assets/img/icon-courseStatus.png'),
    buttons: [],
  },
  {
    title: '授课中',
    status: ClassStatus.STARTED,
    badge: require('../../assets/img/icon-courseStatusIng.png'),
    buttons: [{ text: '我要学习', kind: 1 }],
  },
  {
    title: '已结课',
    status: ClassStatus.FINISHED,
    badge: require('../../assets/img/icon-courseStatusEnd.png'),
    buttons: [
      { text: '学习总结', kind: 1 },
      { text: '在线考试', kind: 2 },
    ],
  },
];

type ApplyHandler = (tabIndex: number, item: ClassItem, kind: ButtonKind) => void;

/**
 * The memo pays off because onPress is the stable callback from MyClass and tabIndex a plain
 * number: a row is drawn again when its item changes.
 */
const MyClassRow = memo(function MyClassRow({
  item,
  tabIndex,
  onPress,
}: {
  item: ClassItem;
  tabIndex: number;
  onPress: ApplyHandler;
}) {
  const tab = MY_CLASS_TABS[tabIndex];
  // Without buttons the card gets undefined and not an empty bar. Two buttons are spread to both
  // ends; a lone one needs buttonsRight, since space-between would put it on the left.
  const footer =
    tab.buttons.length > 0 ? (
      <View style={[styles.buttons, tab.buttons.length === 1 && styles.buttonsRight]}>
        {tab.buttons.map((button) => (
          <TouchableOpacity
            key={button.text}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onPress(tabIndex, item, button.kind)}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    ) : undefined;
  return (
    <ClassCard item={item} title={`● ${item.courseName ?? ''}`} badge={tab.badge} footer={footer} />
  );
});

/** The signed-in student's classes in three tabs: enrolled, being taught and finished. */
export default function MyClass() {
  const navigation = useNavigation();

  const _clickComfirmApply = useCallback<ApplyHandler>(
    (tabIndex, item, kind) => {
      // push adds a new screen on top each time, so this one stays mounted beneath it with its tab
      // and rows.
      if (kind === 1) navigation.dispatch(StackActions.push('MyStudy', { tabIndex, item }));
      else navigation.dispatch(StackActions.push('ExamOnlineList', { item }));
    },
    [navigation],
  );

  // Rebuilt only if the press handler changes, so a re-render passes on the same tabs and
  // renderers.
  const tabs = useMemo<PagedTab<ClassItem, { status: ClassStatus }>[]>(
    () =>
      MY_CLASS_TABS.map((tab, tabIndex) => {
        // Made per tab because the list hands over only the item; the closure supplies the index.
        const renderItem: ListRenderItem<ClassItem> = ({ item }) => (
          <MyClassRow item={item} tabIndex={tabIndex} onPress={_clickComfirmApply} />
        );
        return {
          title: tab.title,
          api: GET_MY_CLASS_LIST,
          param: { status: tab.status },
          renderItem,
        };
      }),
    [_clickComfirmApply],
  );

  return <TabbedPagedList tabs={tabs} />;
}

const styles = StyleSheet.create({
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  buttonsRight: { justifyContent: 'flex-end' },
  button: {
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeH(10),
    borderRadius: scaleSizeW(30),
    backgroundColor: ACCENT_COLOR,
  },
  buttonText: { fontSize: setSpText(26), color: '#ffffff' },
});
