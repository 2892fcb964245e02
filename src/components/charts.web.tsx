import type { ComponentType } from 'react';
import type * as GiftedCharts from 'react-native-gifted-charts';

import { lazyComponent } from './lazyComponent';

// In the browser the chart library is a chunk of its own, fetched by the first screen that
// draws a chart; the screens that use it share this one entry to it.
type ChartName = 'BarChart' | 'LineChart' | 'PieChart';

const chart = (name: ChartName) =>
  lazyComponent<object>(() =>
    import('react-native-gifted-charts').then(
      (library) => library[name] as unknown as ComponentType<object>,
    ),
  );

export const BarChart = chart('BarChart') as typeof GiftedCharts.BarChart;
export const LineChart = chart('LineChart') as typeof GiftedCharts.LineChart;
export const PieChart = chart('PieChart') as typeof GiftedCharts.PieChart;
