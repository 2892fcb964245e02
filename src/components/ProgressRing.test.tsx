/*
 * Checks how a percentage becomes a share of the ring, then how the rendered ring expresses that
 * share as a dash offset, as a progressbar value, or by having no arc.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProgressRing, ringFill } from './ProgressRing';

describe('ringFill', () => {
  it.each([
    [0, 0],
    [37, 0.37],
    [100, 1],
    [140, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('fills %p per cent as %p of the ring', (progress, fill) => {
    expect(ringFill(progress)).toBeCloseTo(fill);
  });
});

describe('ProgressRing', () => {
  const arcOffset = () => {
    const arc = screen.getByTestId('progress-ring-arc');
    // Wrapping and flattening reads the first dash length whether the prop is an array or a single
    // value.
    const length = Number([arc.props.strokeDasharray].flat()[0]);
    return { length, offset: Number(arc.props.strokeDashoffset) };
  };

  it('leaves the unfilled part of the ring as the dash offset and shows its content', () => {
    render(
      <ProgressRing progress={25}>
        <Text>25 %</Text>
      </ProgressRing>,
    );
    const { length, offset } = arcOffset();
    // At 25 per cent the fill is 0.25, so the offset is the circumference times 1 - 0.25.
    expect(offset).toBeCloseTo(length * 0.75);
    expect(screen.getByText('25 %')).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(25);
  });

  it('draws a full ring at 100 and no arc at 0', () => {
    const { rerender } = render(<ProgressRing progress={100} />);
    expect(arcOffset().offset).toBeCloseTo(0);
    rerender(<ProgressRing progress={0} />);
    // arcOffset cannot serve here, since getByTestId throws when the arc is absent.
    expect(screen.queryByTestId('progress-ring-arc')).toBeNull();
  });
});
