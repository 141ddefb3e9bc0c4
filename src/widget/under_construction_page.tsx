// Holds a page's address until the page itself is built: the route opens, says so, and shows the
// arguments as the page will read them.
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import { VLMAppBar } from './vlm_app_bar';
import styles from './under_construction_page.module.css';

const show = (v: unknown) => (v === undefined ? '(无)' : JSON.stringify(v));

export default function UnderConstructionPage({
  title,
  pageName,
  args,
}: {
  title: string;
  pageName?: string;
  args: object;
}) {
  const ctx = useNavigator();
  return (
    <div className={styles.page}>
      <VLMAppBar title={title} backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.body}>
        <div className={styles.notice}>页面建设中</div>
        {pageName && <div className={styles.name}>{pageName}</div>}
        <dl className={styles.args} data-testid="page-args">
          {Object.entries(args).map(([k, v]) => (
            <div key={k} className={styles.row}>
              <dt>{k}</dt>
              <dd>{show(v)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}
