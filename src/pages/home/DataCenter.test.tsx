/*
 * Renders the data page and checks what it hands to the chart components, reading their props
 * rather than drawn pixels. The year picker is played as a user would: open the sheet, perhaps
 * turn the wheel, then confirm or cancel. Expected values mix literal figures with ones derived
 * from the shared figures module, and the axis label helper is tested on its own at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import { PICKER_ITEM_HEIGHT } from '../../components/PickerModal';
import { layOutWheel } from '../../testing/pickerWheel';
import { renderWithApp } from '../../testing/render';
import DataCenter from './DataCenter';
import { YEARLY_FIGURES, axisLabels, industryRecords } from './dataCenterFigures';

const YEARS = ['2015年', '2016年', '2017年', '2018年', '2019年'];

function openDataCenter() {
  return renderWithApp(<DataCenter />);
}

/**
 * In page order: the stacked totals come first, the urban bars second.
 */
const charts = () => screen.UNSAFE_getAllByType(BarChart).map((chart) => chart.props);
const pie = () => screen.UNSAFE_getByType(PieChart).props;

/** The user flicks the year wheel (the sheet's, drawn after the page's own scroll views). */
function turnYearWheel(row: number) {
  const wheel = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
  // The offset is a whole number of rows, so the wheel rests exactly on an item: row 2 is two item
  // heights down, which is 2017 in the newest-first list.
  const offset = { nativeEvent: { contentOffset: { x: 0, y: row * PICKER_ITEM_HEIGHT } } };
  fireEvent(wheel, 'momentumScrollBegin', offset);
  fireEvent(wheel, 'momentumScrollEnd', offset);
  act(() => jest.runOnlyPendingTimers());
}

/**
 * A null row leaves the wheel alone and tests what the sheet holds on opening. The wheel must be
 * laid out after the sheet opens and before it is turned, and the last 500 ms let the sheet close.
 */
function pickYear(row: number | null, how: 'confirm' | 'cancel' = 'confirm') {
  fireEvent.press(screen.getByText(/^年度: /));
  layOutWheel();
  if (row !== null) turnYearWheel(row);
  fireEvent.press(screen.getByText(how === 'confirm' ? '确定' : '取消'));
  act(() => jest.advanceTimersByTime(500));
}

/**
 * Each chart test stores its own unmount here, so the cleanup can remove the screen while the fake
 * timers are still installed.
 */
let unmount: (() => void) | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The charts' own timers outlive a test unless the screen goes first.
  unmount?.();
  unmount = undefined;
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DataCenter charts', () => {
  it('stacks urban under the rest of each total, so each bar ends at its total', () => {
    ({ unmount } = openDataCenter());
    const [stacked] = charts();
    expect(stacked.stackData.map((bar: { label: string }) => bar.label)).toEqual(YEARS);
    // A bar's top is the sum of its parts: for 2015 the urban 1839 plus a remainder of 4797 gives
    // 6636.
    const tops = stacked.stackData.map((bar: { stacks: { value: number }[] }) =>
      bar.stacks.reduce((sum, part) => sum + part.value, 0),
    );
    expect(tops).toEqual([6636, 6726, 6767, 6692, 6562]);
    expect(
      stacked.stackData.map((bar: { stacks: { value: number }[] }) => bar.stacks[0].value),
    ).toEqual([1839, 1924, 1960, 2017, 2145]);
    // The upper part stays within one unit of the published rural figure.
    stacked.stackData.forEach((bar: { stacks: { value: number }[] }, i: number) => {
      expect(Math.abs(bar.stacks[1].value - YEARLY_FIGURES[i].rural)).toBeLessThanOrEqual(1);
    });
    expect(stacked.maxValue).toBe(6767);
    expect(stacked.noOfSections).toBe(10);
    // Ten sections have eleven boundaries, counting zero.
    expect(stacked.yAxisLabelTexts).toHaveLength(11);
    expect(stacked.yAxisLabelTexts.at(-1)).toBe('6767');
    expect(stacked.hideRules).toBe(true);
  });

  it('draws the urban figures as bars with a fifth of each slot left as gap, over grid lines', () => {
    ({ unmount } = openDataCenter());
    const urban = charts()[1];
    expect(
      urban.data.map((bar: { label: string; value: number }) => [bar.label, bar.value]),
    ).toEqual(YEARS.map((label, i) => [label, YEARLY_FIGURES[i].urban]));
    expect(urban.maxValue).toBe(2145);
    expect(urban.noOfSections).toBe(8);
    expect(urban.hideRules).toBeFalsy();
    // With a slot of 60 the gap is 12 and the bar 48, and 12 / (12 + 48) = 0.2. The ratio holds at
    // any window width.
    expect(urban.spacing / (urban.spacing + urban.barWidth)).toBeCloseTo(0.2);
  });

  it('shows the 2019 industries in the pie and a legend of rows of 5, 5, 5 and 4', () => {
    ({ unmount } = openDataCenter());
    expect(screen.getByText('年度: 2019年')).toBeTruthy();
    const expected = industryRecords(2019);
    expect(pie().data.map((slice: { value: number }) => slice.value)).toEqual(
      expected.map((record) => record.amount),
    );
    // Nineteen different colours for nineteen industries, so no two legend squares can be
    // confused.
    expect(new Set(pie().data.map((slice: { color: string }) => slice.color)).size).toBe(19);
    const rows = screen.getAllByTestId('legend-row');
    expect(rows.map((row) => row.props.children.length)).toEqual([5, 5, 5, 4]);
    expect(screen.getByText('2277.42')).toBeTruthy();
    expect(screen.getByText('131.8')).toBeTruthy();
    expect(screen.getByText('公共管理、社会保障和社会组织')).toBeTruthy();
  });

  // The amounts are those of the first and third industries. The first is also compared with the
  // pie's own data, so the legend and the pie are shown to change together.
  it.each([
    [2, 2017, '2494.27', '1286.7'],
    [1, 2018, '2366.29', '1229.92'],
    [0, 2019, '2277.42', '1141.53'],
  ])('picking wheel row %s shows %s with its amounts', (row, year, first, third) => {
    ({ unmount } = openDataCenter());
    pickYear(row);
    expect(screen.getByText(`年度: ${year}年`)).toBeTruthy();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(third)).toBeTruthy();
    expect(pie().data[0].value).toBe(Number(first));
  });

  it('opens on 2019 after a pick: confirming at once while 2017 shows brings 2019 back', () => {
    ({ unmount } = openDataCenter());
    pickYear(2);
    expect(screen.getByText('年度: 2017年')).toBeTruthy();
    // The second opening does not start from the 2017 on display: the picker is given the default
    // year each time, so confirming without a turn selects 2019.
    pickYear(null);
    expect(screen.getByText('年度: 2019年')).toBeTruthy();
    expect(screen.getByText('2277.42')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', () => {
    ({ unmount } = openDataCenter());
    pickYear(1, 'cancel');
    expect(screen.getByText('年度: 2019年')).toBeTruthy();
    // 2366.29 is the first amount of 2018, the year the wheel was turned to before cancelling.
    expect(screen.queryByText('2366.29')).toBeNull();
  });
});

// Each label is rounded from its exact position, so errors do not add up: the step is 676.7, and
// the second label is 1353 (from 1353.4), not twice 677. Halves go up, as 3383.5 becomes 3384.
describe('axisLabels', () => {
  it.each([
    [
      6767,
      10,
      ['0', '677', '1353', '2030', '2707', '3384', '4060', '4737', '5414', '6090', '6767'],
    ],
    [2145, 8, ['0', '268', '536', '804', '1073', '1341', '1609', '1877', '2145']],
  ])('labels 0 to %s in %s even steps', (max, sections, labels) => {
    expect(axisLabels(max, sections)).toEqual(labels);
  });
});
