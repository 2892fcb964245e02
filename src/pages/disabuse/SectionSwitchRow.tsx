import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WINDOW_WIDTH } from '../../utils/layoutConstants';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

export const EXPERT_GREEN = '#99CC66';
export const REWARD_GREEN = '#00CC99';
const NEUTRAL_GREY = '#e8e8e8';

/** The two tabs the boxes lead to, and which of them the user is on (none on the home). */
export type SwitchTab = 'Expert' | 'Reward';

const BOXES: { tab: SwitchTab; title: string; color: string }[] = [
  { tab: 'Expert', title: '专家老师', color: EXPERT_GREEN },
  { tab: 'Reward', title: '悬赏', color: REWARD_GREEN },
];

/** A switch to one of the two tabs: the shell brings it to the front and pushes nothing. */
export function useSwitchTab(): (tab: SwitchTab) => void {
  const navigation = useNavigation();
  return useCallback((tab: SwitchTab) => navigation.navigate(tab as never), [navigation]);
}

/**
 * The two section boxes: "专家老师" and "悬赏". On the home both switch tabs; on a tab the box
 * of that tab keeps its colour and is not a button, and the other one is grey.
 */
export const SectionSwitchRow = memo(function SectionSwitchRow({
  current,
  onSwitch,
}: {
  current?: SwitchTab;
  onSwitch: (tab: SwitchTab) => void;
}) {
  return (
    <View style={styles.row}>
      {BOXES.map(({ tab, title, color }) => {
        const here = tab === current;
        const background = current === undefined || here ? color : NEUTRAL_GREY;
        const label = <Text style={styles.text}>{title}</Text>;
        return here ? (
          <View key={tab} style={[styles.box, { backgroundColor: background }]}>
            {label}
          </View>
        ) : (
          <TouchableOpacity
            key={tab}
            accessibilityRole="button"
            style={[styles.box, { backgroundColor: background }]}
            onPress={() => onSwitch(tab)}
          >
            {label}
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

export default SectionSwitchRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(30),
  },
  box: {
    width: (WINDOW_WIDTH - scaleSizeW(90)) / 2,
    height: scaleSizeW(120),
    borderRadius: scaleSizeW(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: setSpText(32) },
});
