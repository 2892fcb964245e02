/*
 * Shows a user's points totals above two tabs, a trend chart and a paged list of records. On mount
 * the summary and the trend are requested separately, and each fills its own state. The summary
 * also supplies the account id that the record list needs, so the list is loaded by hand, when its
 * tab is opened, and stays idle while no summary has arrived. The paging state is held by MyPoints
 * and passed down to PagedList, while trendSeries turns the trend reply into the two parallel
 * arrays that TrendChart joins again.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { LineChart } from '../../components/charts';

import {
  GET_USER_POINTS_CHART_DATA,
  GET_USER_POINTS_DETAIL_INFO,
  GET_USER_POINTS_DETAIL_LIST,
} from '../../api/endpoints';
import { PagedList, pageLoader, usePagedList } from '../../components/PagedList';
import { Toast } from '../../components/Toast';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs, numberCode } from '../../utils/serverCode';
import { useQuietGet } from './useQuietGet';
import { isReplyOk } from '../../store/reply';

/** The points account of the signed-in user. */
export interface PointsInfo {
  /** The points account; the `param` of every detail-list request. */
  id: string | number;
  /**
   * This and the two totals may be missing; the screen then shows an empty number or 0.
   */
  mobile?: string;
  points?: number;
  todayPoints?: number;
  [field: string]: unknown;
}

/** One day of the trend. */
export interface TrendEntry {
  /** "yyyy-MM-dd". */
  x?: string | null;
  y: number;
}

export enum PointsRecordType {
  Income = 1,
  Expense = 2,
  Frozen = 3,
}

export interface PointsRecord {
  id: string | number;
  reasons: string;
  /**
   * Can arrive as a number or as text, and with values outside the enum, so it is compared through
   * numberCode and codeIs rather than with ===.
   */
  type: PointsRecordType | number | string;
  createTime: string;
  amount: number | string;
}

const TAB_COLOR = '#40BAEC';
const LINE_COLOR = '#0099FF';
const FROZEN_NOTE = '（ 冻结积分 ）';
/**
 * Frozen has no entry here, so a lookup for it finds nothing and falls back to HELD_STYLE.
 */
const AMOUNT_STYLE: Record<number, { sign: string; color: string }> = {
  [PointsRecordType.Income]: { sign: '+ ', color: '#009900' },
  [PointsRecordType.Expense]: { sign: '- ', color: '#CC0000' },
};
// Frozen points, and any movement of a kind the app does not know, are shown as held back.
const HELD_STYLE = { sign: '- ', color: '#FF9900' };

/** One page of the movements of a points account (`param`), quietly. */
const getUserPointsDetailList = pageLoader<PointsRecord, PointsInfo['id'] | undefined>(
  GET_USER_POINTS_DETAIL_LIST,
  { isShowLoading: false },
);

/**
 * The const assertion keeps the literals, which makes TabType 1 | 2. The render shows the chart
 * for 1 and the record list for anything else, so a third tab would need its own branch there.
 */
const TABS = [
  { type: 1, title: '七日趋势' },
  { type: 2, title: '积分明细' },
] as const;
type TabType = (typeof TABS)[number]['type'];

/** The y values and the month-day labels of the trend, in the order of the reply. */
export function trendSeries(entries: TrendEntry[]): { chartData: number[]; timeDate: string[] } {
  // Both arrays grow by one item per entry, so index i means the same day in each.
  const chartData: number[] = [];
  const timeDate: string[] = [];
  for (const entry of entries) {
    chartData.push(Number(entry.y));
    if (entry.x) {
      // "2024-05-22" splits into "2024", "05" and "22", which gives "05-22".
      const pieces = entry.x.split('-');
      timeDate.push(`${pieces[1]}-${pieces[2]}`);
    } else {
      // An entry without a date still takes a place; skipping it would shift every later label
      // onto the wrong point.
      timeDate.push('');
    }
  }
  return { chartData, timeDate };
}

/**
 * Memoised so that a row is not drawn again while its item is the same object, for instance when
 * another page is added below it.
 */
const PointsRow = memo(function PointsRow({ item }: { item: PointsRecord }) {
  // There are two fallbacks: a type with no numeric code is treated as Frozen, and a code without
  // an entry gets HELD_STYLE. Type 1 gives "+ " in green, while 3, 9 and an unreadable type all
  // give "- " in orange.
  const style = AMOUNT_STYLE[numberCode(item.type) ?? PointsRecordType.Frozen] ?? HELD_STYLE;
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={styles.reasons}>
          {item.reasons}
          {codeIs(item.type, PointsRecordType.Frozen) ? FROZEN_NOTE : ''}
        </Text>
        <Text style={styles.time}>{item.createTime}</Text>
      </View>
      <Text style={[styles.amount, { color: style.color }]}>{`${style.sign}${item.amount}`}</Text>
    </View>
  );
});

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderPointsRow: ListRenderItem<PointsRecord> = ({ item }) => <PointsRow item={item} />;

function TrendChart({ chartData, timeDate }: { chartData: number[]; timeDate: string[] }) {
  const { width } = useWindowDimensions();
  // Joins the two arrays by index. The memo keeps the same data array until the series changes, so
  // switching to other state does not hand the chart new data.
  const data = useMemo(
    () => chartData.map((value, i) => ({ value, label: timeDate[i] ?? '' })),
    [chartData, timeDate],
  );
  // With a chart width of 280 and 7 points, the step is 40 and the first point stands at 20, so
  // the last falls at 260, half a step before the right edge. One point or none takes the other
  // branch, which also avoids dividing by zero.
  const chartWidth = width - scaleSizeW(160);
  // Each day's label is centred under its point and one step wide: the first point stands half a
  // step in, so its label starts at the value axis instead of under it.
  const spacing = data.length > 1 ? chartWidth / data.length : chartWidth / 2;
  return (
    <View style={styles.chart}>
      <LineChart
        data={data}
        color={LINE_COLOR}
        thickness={2}
        noOfSections={6}
        yAxisOffset={0}
        width={chartWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        rulesColor={SEPARATOR_COLOR}
        dataPointsColor={LINE_COLOR}
        xAxisLabelTextStyle={styles.axisText}
        yAxisTextStyle={styles.axisText}
      />
    </View>
  );
}

/** The user's points: the totals, the trend of the last days and every movement. */
export default function MyPoints() {
  const [pointsInfo, setPointsInfo] = useState<PointsInfo | undefined>();
  const [chartData, setChartData] = useState<number[]>([]);
  const [timeDate, setTimeDate] = useState<string[]>([]);
  const [type, setType] = useState<TabType>(1);
  // The id is undefined until the summary arrives, hence the manual loading: an automatic first
  // load could go out without an account.
  const list = usePagedList<PointsRecord, PointsInfo['id'] | undefined>({
    request: getUserPointsDetailList,
    param: pointsInfo?.id,
    loadOn: 'manual',
  });

  const getUserPointsDetailInfo = useQuietGet<PointsInfo>(GET_USER_POINTS_DETAIL_INFO);
  const getUserPointsChartData = useQuietGet<TrendEntry[]>(GET_USER_POINTS_CHART_DATA);

  const _getUserPointsDetailInfo = useCallback(() => {
    // Each call has its own flag, which the returned cleanup clears, so a reply that arrives after
    // the screen has gone neither sets state nor shows a toast.
    let shown = true;
    getUserPointsDetailInfo((reply) => {
      if (!shown) return;
      // A successful reply without a result also reaches the message branch. The state then stays
      // undefined, which keeps the record list idle.
      if (isReplyOk(reply) && reply.result) setPointsInfo(reply.result);
      else if (reply.message) Toast.info(reply.message);
    });
    return () => {
      shown = false;
    };
  }, [getUserPointsDetailInfo]);
  const _getUserPointsChartData = useCallback(() => {
    let shown = true;
    getUserPointsChartData((reply) => {
      // Unlike the summary, a failed or malformed trend reply is dropped without a message, and
      // the chart keeps its empty series.
      if (!shown || !isReplyOk(reply) || !Array.isArray(reply.result)) return;
      const series = trendSeries(reply.result);
      setChartData(series.chartData);
      setTimeDate(series.timeDate);
    });
    return () => {
      shown = false;
    };
  }, [getUserPointsChartData]);
  // Both go out together when the screen is first shown; focus reloads neither.
  useEffect(_getUserPointsDetailInfo, [_getUserPointsDetailInfo]);
  useEffect(_getUserPointsChartData, [_getUserPointsChartData]);

  // The records belong to a points account: without the summary there is nothing to ask for.
  const hasAccount = pointsInfo !== undefined;
  const { reload, _onRefresh } = list;
  // Reloading starts again at page 1 and replaces the rows of an earlier visit. The account check
  // covers a tab opened before the summary arrived or after it failed.
  const _getUserPointsDetailList = useCallback(() => {
    if (hasAccount) reload();
  }, [hasAccount, reload]);
  // PagedList takes its refresh handler from this object, so replacing it here stops
  // pull-to-refresh as well while there is no account.
  const detailList = useMemo(
    () => ({ ...list, _onRefresh: hasAccount ? _onRefresh : () => undefined }),
    [list, hasAccount, _onRefresh],
  );

  // The early return keeps a second press on the open tab from throwing away loaded pages.
  // Entering the records tab reloads on each visit, because the list state outlives the unmounted
  // PagedList.
  const _clickItem = (tab: TabType) => {
    if (tab === type) return;
    setType(tab);
    if (tab === 2) _getUserPointsDetailList();
  };

  return (
    <View style={styles.container}>
      <View style={styles.summary}>
        <Text style={styles.summaryLine}>{`当前账号: ${pointsInfo?.mobile ?? ''}`}</Text>
        <Text style={styles.summaryLine}>{`积分总额: ${pointsInfo?.points ?? 0} 分`}</Text>
        <Text style={styles.summaryLine}>{`今日积分收入: ${pointsInfo?.todayPoints ?? 0} 分`}</Text>
      </View>
      <View style={styles.tabs}>
        {TABS.map((tab) => {
          const selected = tab.type === type;
          return (
            <Pressable
              key={tab.type}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => _clickItem(tab.type)}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>
                {tab.title}
              </Text>
              {selected ? <View style={styles.tabLine} /> : null}
            </Pressable>
          );
        })}
      </View>
      {type === 1 ? (
        <TrendChart chartData={chartData} timeDate={timeDate} />
      ) : (
        <PagedList testID="points-list" list={detailList} renderItem={renderPointsRow} />
      )}
    </View>
  );
}

/**
 * The tab underline is positioned absolutely, so it takes no space and the title does not move
 * when a tab becomes selected.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f4f4f4' },
  summary: {
    backgroundColor: '#fff',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(24),
  },
  summaryLine: { fontSize: setSpText(28), color: '#333', lineHeight: scaleSizeW(56) },
  tabs: { flexDirection: 'row', marginTop: scaleSizeW(20) },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSizeW(90),
    backgroundColor: '#eeeeee',
  },
  tabSelected: { backgroundColor: '#fff' },
  tabText: { fontSize: setSpText(28), color: '#999' },
  tabTextSelected: { color: TAB_COLOR },
  tabLine: {
    position: 'absolute',
    bottom: scaleSizeW(8),
    width: scaleSizeW(60),
    height: scaleSizeW(4),
    backgroundColor: TAB_COLOR,
  },
  chart: { backgroundColor: '#fff', paddingVertical: scaleSizeW(30), paddingRight: scaleSizeW(30) },
  axisText: { fontSize: setSpText(20), color: '#666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  rowTexts: { flex: 1 },
  reasons: { fontSize: setSpText(28), color: '#333' },
  time: { fontSize: setSpText(24), color: '#999', marginTop: scaleSizeW(10) },
  amount: { fontSize: setSpText(30), marginLeft: scaleSizeW(20) },
});
