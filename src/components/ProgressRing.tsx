import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ACCENT_COLOR, SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW } from '../utils/ScreenUtil';

export interface ProgressRingProps {
  /** Per cent filled, 0 to 100; values outside are held at the ends. */
  progress: number;
  /** Outer diameter, design units. */
  size?: number;
  /** Width of the ring, design units. */
  width?: number;
  /** Colour of the filled arc. */
  tintColor?: string;
  /** Colour of the unfilled ring. */
  backgroundColor?: string;
  /** What stands in the middle (the percentage, a status line). */
  children?: ReactNode;
}

/** The share of the ring to fill, 0 to 1; anything that is not a number fills nothing. */
export function ringFill(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, progress)) / 100;
}

/**
 * A circular progress ring: the filled arc starts at the top and runs clockwise; its children
 * are centred inside.
 */
export const ProgressRing = memo(function ProgressRing({
  progress,
  size = 200,
  width = 12,
  tintColor = ACCENT_COLOR,
  backgroundColor = SEPARATOR_COLOR,
  children,
}: ProgressRingProps) {
  const diameter = scaleSizeW(size);
  const stroke = scaleSizeW(width);
  const radius = (diameter - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const fill = ringFill(progress);
  const centre = diameter / 2;
  return (
    <View
      style={{ width: diameter, height: diameter }}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
    >
      <Svg width={diameter} height={diameter}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={stroke}
          fill="none"
        />
        {fill > 0 ? (
          <Circle
            testID="progress-ring-arc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fill)}
            // Start at twelve o'clock rather than at three.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.content} pointerEvents="none">
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ProgressRing;
