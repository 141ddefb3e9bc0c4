export * from './chart_models';
export { ChartLegend } from './chart_legend';
export {
  CustomBarChartWidget,
  CustomComboChartWidget,
  CustomLineChartWidget,
  CustomPieChartWidget,
  type CustomBarChartWidgetProps,
  type CustomComboChartWidgetProps,
  type CustomLineChartWidgetProps,
  type CustomPieChartWidgetProps,
} from './chart_views';
export { loadChartEngine } from './chart_host';
