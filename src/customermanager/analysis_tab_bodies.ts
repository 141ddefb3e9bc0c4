// The analysis pages the home's visualization tab hosts, each loaded with the tab that shows it.
import { lazy } from 'react';

export const PerformanceAnalysisPage = lazy(() => import('./page/performance_analysis_page'));
export const PerformanceAnalysisTeamPage = lazy(() => import('./page/performance_analysis_team_page'));
export const SellAnalysisPage = lazy(() => import('./page/sell_analysis_page'));
export const SellAnalysisTeamPage = lazy(() => import('./page/sell_analysis_team_page'));
