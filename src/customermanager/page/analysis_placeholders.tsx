// The sales analysis pages the visualization tab frames; their bodies come with the analysis work.
import styles from './analysis_placeholders.module.css';

function Placeholder({ title, name }: { title: string; name: string }) {
  return (
    <div className={styles.body} data-testid="analysis-page" data-page={name}>
      <div className={styles.title}>{title}</div>
      <div className={styles.notice}>页面建设中</div>
    </div>
  );
}

export function PerformanceAnalysisPage() {
  return <Placeholder title="我的业绩" name="PerformanceAnalysisPage" />;
}

export function PerformanceAnalysisTeamPage() {
  return <Placeholder title="团队业绩" name="PerformanceAnalysisTeamPage" />;
}

/** `isBody`: shown inside another page, without an app bar of its own. */
export function SellAnalysisPage({ isBody }: { isBody?: boolean }) {
  return <Placeholder title={isBody ? '我的客户' : '客户经营'} name="SellAnalysisPage" />;
}

export function SellAnalysisTeamPage() {
  return <Placeholder title="团队客户" name="SellAnalysisTeamPage" />;
}
