/*
 * Turns the occupation trees from the server into wheel options and reports the confirmed entry to
 * the class list. Each tree is converted once into options, a map from wheel key to record, and a
 * first selection; the wheels then handle only keys, and confirming looks the key up in the map.
 * The two tabs hold separate options and selections, so switching between them loses nothing.
 * Options and selection of a tab must be replaced together, because keys are positions within one
 * particular tree.
 */
import PickerView from '@ant-design/react-native/lib/picker-view';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  OccupationTab,
  type OccupationChoice,
  type OccupationNode,
} from '../../api/records/school';
import { PICKER_ITEM_HEIGHT, type PickerOption } from '../../components/PickerModal';
import { PopupModal, type PopupModalProps } from '../../components/PopupModal';
import { showReplyMessage } from '../../components/Toast';
import { hasResult } from '../../store/reply';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getOccupationList } from './schoolApi';

/** The entry of the industry tab that stands for the whole industry. */
export const WHOLE_INDUSTRY_LABEL = '全部';
/**
 * Reported in the fourth part of an industry value. The class list compares that part with '0' to
 * use the industry's id instead, so the two have to agree.
 */
const WHOLE_INDUSTRY_ID = '0';

/**
 * What one wheel entry stands for. The wheels carry opaque keys and the choice is read from
 * these records, so a label holding "-" still gives the right id.
 */
interface OccupationEntry {
  /**
   * Label and id of the group are copied into each record, so a choice can be reported without
   * walking the tree again.
   */
  groupLabel: string;
  groupId: string;
  label: string;
  id: string;
}

/**
 * Keys are "group:occupation" positions such as '1:0', or '1:*' for a whole industry.
 */
type EntryMap = Map<string, OccupationEntry>;

/**
 * The keys in the options, the map and the first selection come from the same pass over one tree
 * and are valid only with each other.
 */
interface TabOptions {
  options: PickerOption[];
  entries: EntryMap;
  /** The first entry (and, in the industry tab, its "全部"), selected when the tree arrives. */
  first: string[];
}

/**
 * Its zero options also mark a tab as not loaded, which is what makes a tap on the tab request the
 * tree.
 */
const EMPTY_TAB: TabOptions = { options: [], entries: new Map(), first: [] };

/**
 * A group whose child is null or missing counts as one without occupations, so the loops over it
 * simply do nothing.
 */
function childrenOf(group: OccupationNode) {
  return Array.isArray(group.child) ? group.child : [];
}

/** The common tab: every occupation of every group on one wheel, in reply order. */
export function commonOptions(tree: readonly OccupationNode[]): TabOptions {
  const options: PickerOption[] = [];
  const entries: EntryMap = new Map();
  tree.forEach((group, g) => {
    childrenOf(group).forEach((occupation, o) => {
      // A position is unique even if the same occupation id or label appears in two groups. The
      // second group's first occupation gets '1:0'.
      const key = `${g}:${o}`;
      options.push({ value: key, label: occupation.label });
      entries.set(key, {
        groupLabel: group.label,
        groupId: String(group.value),
        label: occupation.label,
        id: String(occupation.value),
      });
    });
  });
  // Read from the options rather than fixed as '0:0', because the first group may have no
  // occupations and the first entry then belongs to a later one.
  return { options, entries, first: options.length > 0 ? [String(options[0].value)] : [] };
}

/** The industry tab: industries, each with "全部" and then its occupations. */
export function industryOptions(tree: readonly OccupationNode[]): TabOptions {
  const entries: EntryMap = new Map();
  const options: PickerOption[] = tree.map((group, g) => {
    const groupKey = `${g}`;
    const groupId = String(group.value);
    // The star cannot collide with an occupation's key, whose second part is a number.
    const wholeKey = `${g}:*`;
    entries.set(wholeKey, {
      groupLabel: group.label,
      groupId,
      label: WHOLE_INDUSTRY_LABEL,
      id: WHOLE_INDUSTRY_ID,
    });
    // Added before the occupations, so it is the top entry and also the only one for an industry
    // without any.
    const children: PickerOption[] = [{ value: wholeKey, label: WHOLE_INDUSTRY_LABEL }];
    childrenOf(group).forEach((occupation, o) => {
      const key = `${g}:${o}`;
      children.push({ value: key, label: occupation.label });
      entries.set(key, {
        groupLabel: group.label,
        groupId,
        label: occupation.label,
        id: String(occupation.value),
      });
    });
    // The bare group key gets no record in the map. A selection that ended with it would therefore
    // report no value.
    return { value: groupKey, label: group.label, children };
  });
  // The keys can be fixed here, unlike in the common tab: each industry has a "全部" entry, so one
  // industry is enough for '0:*' to exist.
  return { options, entries, first: options.length > 0 ? ['0', '0:*'] : [] };
}

/** The choice reported for the selected keys of a tab; no value when nothing is selected. */
export function _getValue(
  tab: OccupationTab,
  selected: readonly string[],
  entries: EntryMap,
): OccupationChoice {
  // The last key identifies the entry in both tabs: it is the only one in the common tab and the
  // second in the industry tab. With ['0', '0:1'] the lookup uses '0:1'. An empty selection looks
  // up '', which is no key of the map.
  const entry = entries.get(selected[selected.length - 1] ?? '');
  if (!entry) return { currentTabType: tab };
  if (tab === OccupationTab.COMMON) {
    return { currentTabType: tab, value: [entry.groupLabel, entry.label, entry.id] };
  }
  // The group id goes before the entry's id, so readers have to tell the tabs apart by the tab
  // type: the third part is an occupation id in one and an industry id in the other.
  return { currentTabType: tab, value: [entry.groupLabel, entry.label, entry.groupId, entry.id] };
}

const TABS: readonly { tab: OccupationTab; title: string }[] = [
  { tab: OccupationTab.COMMON, title: '常用工种' },
  { tab: OccupationTab.INDUSTRY, title: '行业工种' },
];

/**
 * Other popup props pass through to the sheet, while children are excluded because the picker
 * supplies its own content.
 */
export interface OccupationPickerProps extends Omit<PopupModalProps, 'children' | 'onClose'> {
  visible: boolean;
  onClose: () => void;
  getOccupation: (choice: OccupationChoice) => void;
}

/**
 * The occupation sheet of the class list: common occupations on one wheel, or industries with
 * their occupations on two. It asks for the common tree as soon as it is created, for a tab's
 * tree when the tab is tapped while it has no options, and keeps tab, options and wheel
 * positions while its screen lives.
 */
export function OccupationPicker({
  visible,
  onClose,
  getOccupation,
  ...popupProps
}: OccupationPickerProps) {
  const dispatch = useDispatch();
  const [currentTabType, setCurrentTabType] = useState<OccupationTab>(OccupationTab.COMMON);
  // Despite the names, this pair holds the common tab's options and selection, and the next pair
  // those of the industry tab.
  const [isHigh, setIsHigh] = useState<TabOptions>(EMPTY_TAB);
  const [isHighValue, setIsHighValue] = useState<string[]>([]);
  const [occupation, setOccupation] = useState<TabOptions>(EMPTY_TAB);
  const [occupationValue, setOccupationValue] = useState<string[]>([]);

  const _getOccupationList = useCallback(
    (tab: OccupationTab) => {
      dispatch(
        getOccupationList(tab === OccupationTab.COMMON ? 1 : '', (reply) => {
          // A refused reply shows its message and leaves the options as they were. For a tab still
          // empty, the next tap on it asks again.
          if (!hasResult(reply)) {
            showReplyMessage(reply);
            return;
          }
          // A result that is not a list is treated as an empty tree, which gives an empty wheel
          // and no selection.
          const tree = Array.isArray(reply.result) ? reply.result : [];
          if (tab === OccupationTab.COMMON) {
            // Options and selection are set together. An old key such as '0:1' could name another
            // occupation in a newly loaded tree.
            const loaded = commonOptions(tree);
            setIsHigh(loaded);
            setIsHighValue(loaded.first);
          } else {
            const loaded = industryOptions(tree);
            setOccupation(loaded);
            setOccupationValue(loaded.first);
          }
        }),
      );
    },
    [dispatch],
  );

  // Keeps the first load to one request even if the effect runs again. A ref is enough, since
  // nothing on screen depends on it.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    _getOccupationList(OccupationTab.COMMON);
  }, [_getOccupationList]);

  const _clickTabBtn = (tab: OccupationTab) => {
    setCurrentTabType(tab);
    // An arrived tree is not requested again; only a tab without options is. The check reads the
    // tab just tapped, as the state set above still has its old value in this call.
    const options = tab === OccupationTab.COMMON ? isHigh.options : occupation.options;
    if (options.length === 0) _getOccupationList(tab);
  };

  const _onChange = (values: (string | number)[]) => {
    // An undefined wheel value becomes '', which matches no option, instead of the text
    // "undefined".
    const keys = values.map((value) => (value === undefined ? '' : String(value)));
    if (currentTabType === OccupationTab.COMMON) {
      setIsHighValue(keys.slice(0, 1));
      return;
    }
    // Turning the industry wheel shows that industry's list from its top entry.
    const group = occupation.options.find((option) => String(option.value) === keys[0]);
    const children = group?.children ?? [];
    const child = children.some((option) => String(option.value) === keys[1])
      ? keys[1]
      : String(children[0]?.value ?? '');
    // An unknown industry key clears the selection, so confirming it reports no value rather than
    // an outdated one.
    setOccupationValue(group ? [keys[0], child] : []);
  };

  // Reads the selection of the visible tab only; what is selected in the other tab stays there
  // unreported. A choice without a value is passed on as well, and the receiver decides what to do
  // with it.
  const _clickConfirm = () => {
    const choice =
      currentTabType === OccupationTab.COMMON
        ? _getValue(currentTabType, isHighValue, isHigh.entries)
        : _getValue(currentTabType, occupationValue, occupation.entries);
    getOccupation(choice);
    onClose();
  };

  // The popup props are spread first, so visibility, closing, animation and styles set here take
  // precedence. The two wheels have different keys, which makes React mount a fresh picker on a
  // tab change instead of reusing one with another number of columns.
  return (
    <PopupModal
      {...popupProps}
      visible={visible}
      onClose={onClose}
      animationType="slide-up"
      wrapStyle={styles.wrap}
      style={[styles.panel, { width: Dimensions.get('window').width }]}
    >
      <View style={styles.bar}>
        <TouchableOpacity style={styles.barButton} onPress={onClose}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <Text style={styles.title}>请选择学习工种</Text>
        <TouchableOpacity style={styles.barButton} onPress={_clickConfirm}>
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.tabs}>
        {TABS.map(({ tab, title }) => {
          // Drives both the look of the tab and the selected state announced to accessibility
          // services.
          const shown = tab === currentTabType;
          return (
            <TouchableOpacity
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
              style={[styles.tab, shown && styles.tabShown]}
              onPress={() => _clickTabBtn(tab)}
            >
              <Text style={[styles.tabText, shown && styles.tabTextShown]}>{title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {currentTabType === OccupationTab.COMMON ? (
        <PickerView
          key="common"
          data={isHigh.options}
          cols={1}
          value={isHighValue}
          onChange={_onChange}
          itemHeight={PICKER_ITEM_HEIGHT}
          loading={false}
          style={styles.wheel}
        />
      ) : (
        <PickerView
          key="industry"
          data={occupation.options}
          cols={2}
          value={occupationValue}
          onChange={_onChange}
          itemHeight={PICKER_ITEM_HEIGHT}
          loading={false}
          style={styles.wheel}
        />
      )}
    </PopupModal>
  );
}

const BLUE = '#0084FF';
const DARK_GREY = '#333333';

/**
 * Each tab has a bottom border of the same width, transparent until the tab is shown, so switching
 * changes a colour and does not shift the layout. The wheel takes the height left under the bar
 * and the tabs.
 */
const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-end' },
  panel: {
    height: scaleSizeW(780),
    backgroundColor: '#ffffff',
    borderRadius: 0,
    borderTopLeftRadius: scaleSizeW(20),
    borderTopRightRadius: scaleSizeW(20),
  },
  bar: {
    height: scaleSizeH(90),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  barButton: { paddingHorizontal: scaleSizeW(30), height: '100%', justifyContent: 'center' },
  cancel: { fontSize: setSpText(30), color: '#666666' },
  title: { fontSize: setSpText(30), color: DARK_GREY },
  confirm: { fontSize: setSpText(30), color: BLUE, fontWeight: 'bold' },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scaleSizeH(20),
    borderBottomWidth: scaleSizeH(4),
    borderBottomColor: 'transparent',
  },
  tabShown: { borderBottomColor: BLUE },
  tabText: { fontSize: setSpText(28), color: DARK_GREY },
  tabTextShown: { color: BLUE },
  wheel: { flex: 1 },
});

export default OccupationPicker;
