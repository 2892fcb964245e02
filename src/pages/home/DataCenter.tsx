/*
 * Shows fixed employment figures as a stacked bar chart, a plain bar chart and a pie with a
 * legend. The bar data, maxima and axis labels are worked out once when the module loads, and only
 * the bars' sizes follow the window width. The pie card depends on state: confirming a year in the
 * picker replaces both the year text and the industry records, from which the slices and legend
 * rows are derived.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BarChart, PieChart } from '../../components/charts';

import { PickerModal, type PickerOption, type PickerValue } from '../../components/PickerModal';
import { ACCENT_COLOR } from '../../utils/colors';
import { resetDataFun } from '../../utils/StringUtil';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import {
  DEFAULT_INDUSTRY_YEAR,
  INDUSTRY_YEARS,
  YEARLY_FIGURES,
  amountText,
  axisLabels,
  employmentStacks,
  industryRecords,
  pieSlices,
  urbanBars,
  yearLabel,
  type IndustryRecord,
} from './dataCenterFigures';

const UNIT_TEXT = '单位: 万人';
/**
 * Used both to cut the records into rows and to set the width of a cell, so the two stay in step.
 */
const LEGEND_COLUMNS = 5;
const TOTAL_SECTIONS = 10;
const URBAN_SECTIONS = 8;
/** Share of a bar's slot left empty beside it. */
const BAR_GAP = 0.2;
/**
 * Serves as the chart's label width and is also subtracted from the room for the bars; both uses
 * need the same value for the chart to fit its card.
 */
const Y_AXIS_WIDTH = scaleSizeW(80);
/**
 * The card styles and the plot width calculation share this margin and the padding below. A card
 * spaced with other numbers would no longer match the width its bars are computed for.
 */
const CARD_MARGIN = scaleSizeW(20);
const CARD_PADDING = scaleSizeW(24);
const CHART_HEIGHT = scaleSizeH(420);

const YEAR_OPTIONS: PickerOption[] = INDUSTRY_YEARS.map((year) => ({
  value: year,
  label: yearLabel(year),
}));
// The picker starts on the newest year whenever it is confirmed without a turn of the wheel.
const YEAR_DEFAULT: PickerValue[] = [DEFAULT_INDUSTRY_YEAR];

/**
 * Built outside the component because the figures do not change, so the charts receive the same
 * arrays on every render.
 */
const STACKS = employmentStacks();
const URBAN_BARS = urbanBars();
/**
 * The tallest bar fills the whole height: the axis ends at the largest total, 6767, and not at a
 * rounded number above it.
 */
const MAX_TOTAL = Math.max(...YEARLY_FIGURES.map((figures) => figures.total));
const MAX_URBAN = Math.max(...YEARLY_FIGURES.map((figures) => figures.urban));
/**
 * Must be built from the same maximum and section count that the chart receives, or the labels
 * would not match the heights they stand beside. Ten sections give eleven labels, from 0 to 6767.
 */
const TOTAL_LABELS = axisLabels(MAX_TOTAL, TOTAL_SECTIONS);
const URBAN_LABELS = axisLabels(MAX_URBAN, URBAN_SECTIONS);

/** Employment figures of the province in three chart cards. */
export default function DataCenter() {
  const { width } = useWindowDimensions();
  // The year shown and the records below are separate states. Whatever changes one has to change
  // the other, or the heading would name a year whose amounts are not on display.
  const [pieChartTime, setPieChartTime] = useState(String(DEFAULT_INDUSTRY_YEAR));
  const [pieChartData, setPieChartData] = useState<IndustryRecord[]>(() =>
    industryRecords(DEFAULT_INDUSTRY_YEAR),
  );
  const [dataTimeVisible, setDataTimeVisible] = useState(false);

  // Recomputed on each render, so the bars follow a change of window width.
  const bars = barChartFrame(width);

  // Opening or closing the picker renders the page again without new records; the memo keeps the
  // slices and the legend rows from being rebuilt then.
  const slices = useMemo(() => pieSlices(pieChartData), [pieChartData]);
  // Nineteen records in rows of five give 5, 5, 5 and 4. Each row is keyed by its first record, so
  // a row must hold at least one.
  const legendRows = useMemo(() => resetDataFun(pieChartData, LEGEND_COLUMNS), [pieChartData]);

  const _clickTimeDate = useCallback(() => setDataTimeVisible(true), []);
  const _onClose = useCallback(() => setDataTimeVisible(false), []);
  // Visibility is not touched here; the flag is cleared only in _onClose.
  const _onConfirm = useCallback((value: PickerValue[]) => {
    const year = Number(value[0]);
    // An empty selection turns into NaN, which is not in the list, so it leaves the page as it
    // was. The check also keeps unknown years away from the record lookup.
    if (!INDUSTRY_YEARS.includes(year)) {
      return;
    }
    setPieChartTime(String(year));
    setPieChartData(industryRecords(year));
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ChartCard title="河南省就业人数">
          <BarChart
            {...bars}
            stackData={STACKS}
            maxValue={MAX_TOTAL}
            noOfSections={TOTAL_SECTIONS}
            yAxisLabelTexts={TOTAL_LABELS}
            hideRules
          />
        </ChartCard>

        <ChartCard title="河南省城镇就业人数">
          <BarChart
            {...bars}
            data={URBAN_BARS}
            maxValue={MAX_URBAN}
            noOfSections={URBAN_SECTIONS}
            yAxisLabelTexts={URBAN_LABELS}
          />
        </ChartCard>

        <ChartCard
          title="河南省各行业就业人数"
          aside={
            <Pressable onPress={_clickTimeDate} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.yearText}>{`年度: ${pieChartTime}年`}</Text>
            </Pressable>
          }
        >
          <View style={styles.pie}>
            <PieChart data={slices} radius={scaleSizeW(240)} />
          </View>
          {legendRows.map((row) => (
            <View key={row[0].key} style={styles.legendRow} testID="legend-row">
              {row.map((record) => (
                <LegendCell key={record.key} record={record} />
              ))}
            </View>
          ))}
        </ChartCard>
      </ScrollView>

      <PickerModal
        visible={dataTimeVisible}
        data={YEAR_OPTIONS}
        value={YEAR_DEFAULT}
        onConfirm={_onConfirm}
        onClose={_onClose}
      />
    </View>
  );
}

/** What both bar charts share: five bars over the width the card leaves beside the Y axis. */
function barChartFrame(windowWidth: number) {
  // Margin and padding count twice, once for each side of the card. What remains is divided evenly
  // among the years.
  const plotWidth = windowWidth - 2 * CARD_MARGIN - 2 * CARD_PADDING - Y_AXIS_WIDTH;
  const slot = plotWidth / YEARLY_FIGURES.length;
  const spacing = slot * BAR_GAP;
  // For a plot 300 wide and five years, a slot is 60, a bar 48 and the spacing 12. Half a spacing
  // (6) before the first bar leaves the other half after the last: 6 + 5 * 48 + 4 * 12 + 6 = 300.
  // The bars therefore fit exactly, and scrolling can be switched off.
  return {
    yAxisLabelWidth: Y_AXIS_WIDTH,
    yAxisTextStyle: styles.axisText,
    xAxisLabelTextStyle: styles.axisText,
    barWidth: slot * (1 - BAR_GAP),
    spacing,
    initialSpacing: spacing / 2,
    width: plotWidth,
    height: CHART_HEIGHT,
    disableScroll: true,
    disablePress: true,
  };
}

/** A card with its title and the unit line; `aside` stands at the right end of that line. */
function ChartCard({
  title,
  aside,
  children,
}: {
  title: string;
  aside?: ReactNode;
  children: ReactNode;
}) {
  // Held in a variable because it is placed either alone or in a row beside the aside, depending
  // on whether one is given.
  const unit = <Text style={styles.unit}>{UNIT_TEXT}</Text>;
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {aside ? (
        <View style={styles.unitLine}>
          {unit}
          {aside}
        </View>
      ) : (
        unit
      )}
      {children}
    </View>
  );
}

/**
 * The square takes its colour from the record itself, so the legend needs no lookup by position.
 */
function LegendCell({ record }: { record: IndustryRecord }) {
  return (
    <View style={styles.legendCell}>
      <View style={styles.legendLine}>
        <View style={[styles.legendSquare, { backgroundColor: record.color }]} />
        <Text style={styles.legendAmount}>{amountText(record.amount)}</Text>
      </View>
      <Text style={styles.legendTitle}>{record.title}</Text>
    </View>
  );
}

/**
 * A legend cell is 100 / 5 = 20% wide instead of sharing its row's space, so the four cells of the
 * last row stay under the columns above and leave the fifth place empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingVertical: CARD_MARGIN / 2 },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginVertical: CARD_MARGIN / 2,
    padding: CARD_PADDING,
    borderRadius: scaleSizeW(12),
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  cardTitle: { fontSize: setSpText(34), fontWeight: 'bold', color: '#333333' },
  unit: { marginVertical: scaleSizeH(12), fontSize: setSpText(24), color: '#999999' },
  unitLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  yearText: { fontSize: setSpText(26), color: ACCENT_COLOR },
  axisText: { fontSize: setSpText(20), color: '#666666' },
  pie: { alignItems: 'center', marginVertical: scaleSizeH(24) },
  legendRow: { flexDirection: 'row', marginTop: scaleSizeH(16) },
  legendCell: { width: `${100 / LEGEND_COLUMNS}%`, alignItems: 'center' },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  legendSquare: { width: scaleSizeW(18), height: scaleSizeW(18), marginRight: scaleSizeW(6) },
  legendAmount: { fontSize: setSpText(22), color: '#333333' },
  legendTitle: {
    marginTop: scaleSizeH(6),
    paddingHorizontal: scaleSizeW(4),
    fontSize: setSpText(18),
    color: '#666666',
    textAlign: 'center',
  },
});
