/*
 * Lists whatever argument object it is given as name and value rows under the page's name, with a
 * back button that closes the page without a result. It knows nothing of the argument types.
 */
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../vesk_bridge/vesk_navigator';
import styles from './goods_picker_placeholder_page.module.css';

/**
 * JSON text keeps look-alike values apart: "" shows as two quotes and "0" differs from 0.
 * Undefined needs its own text, since JSON.stringify returns undefined for it.
 */
const show = (v: unknown) => (v === undefined ? '(无)' : JSON.stringify(v));

/** Stands in for a goods-picker page not built yet; shows the arguments as that page reads them. */
export default function GoodsPickerPlaceholderPage({ pageName, args }: { pageName: string; args: object }) {
  const ctx = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => VeskNavigator.pop(ctx)}
        >
          ‹
        </button>
        页面建设中
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{pageName}</div>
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
