// The chart engine with only the parts the chart views use. Loaded on demand (see chart_host.tsx),
// so the engine is a chunk of its own and never part of the start-up bundle.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([BarChart, LineChart, PieChart, GridComponent, CanvasRenderer]);

export { echarts };
