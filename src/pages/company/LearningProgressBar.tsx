import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  learningPercent,
  progressShare,
  progressTextInside,
  type StudentLearning,
} from '../../api/records/company';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const TRACK_WIDTH = 500;
const TRACK_HEIGHT = 35;
const TEXT_GAP = 10;
const TEXT_WIDTH = 100;
const TRACK_COLOR = '#cccccc';

/**
 * A member's progress in a class: a grey track with a blue part filled from the left and the
 * percentage inside the filled part, or just beside it while the part is too short to hold it.
 */
export const LearningProgressBar = memo(function LearningProgressBar({
  learningSituation,
}: {
  learningSituation: StudentLearning['learningSituation'];
}) {
  const share = progressShare(learningSituation);
  const inside = progressTextInside(learningSituation);
  const label = `${learningPercent(learningSituation)} %`;
  // Beside the text, the share applies to the track left over next to it.
  const fillLength = inside ? TRACK_WIDTH : TRACK_WIDTH - TEXT_GAP - TEXT_WIDTH;
  const fillWidth = scaleSizeW(fillLength * share);

  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: learningPercent(learningSituation) }}
    >
      {share > 0 && (
        <View testID="progress-fill" style={[styles.fill, { width: fillWidth }]}>
          {inside && <Text style={[styles.text, styles.textInside]}>{label}</Text>}
        </View>
      )}
      {!inside && <Text style={[styles.text, styles.textBeside]}>{label}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    width: scaleSizeW(TRACK_WIDTH),
    height: scaleSizeW(TRACK_HEIGHT),
    borderRadius: scaleSizeW(TRACK_HEIGHT / 2),
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    justifyContent: 'center',
    borderRadius: scaleSizeW(TRACK_HEIGHT / 2),
    backgroundColor: ACCENT_COLOR,
  },
  text: { color: '#ffffff', fontSize: setSpText(22) },
  textInside: { textAlign: 'right', paddingRight: scaleSizeW(12) },
  textBeside: { marginLeft: scaleSizeW(TEXT_GAP), width: scaleSizeW(TEXT_WIDTH) },
});
