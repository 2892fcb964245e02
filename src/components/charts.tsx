// On a device the whole bundle is loaded at start: the chart library is used as it is.
export { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';
