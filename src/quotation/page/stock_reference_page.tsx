// The "库存" tab: where one SKU is in stock around one store, by validity class; for a customer
// under an auto-fulfil agreement, first the warehouses that can serve him.
import { IconFont } from '../../platform/icon_font';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { ErrorPage } from '../../widget/error_page';
import { StateLayout, StateType } from '../../widget/state_layout';
import { colorCss } from '../../broltkit/color';
import {
  StockColors,
  stockCellParts,
  type StockInfoModel,
  type WarehouseInventory,
  type WarehouseInventoryStock,
} from '../data/stock_info';
import { SalebillingStockReferenceViewModel } from '../viewmodel/salebilling_stock_reference_view_model';
import styles from './reference.module.css';

/**
 * Shows the stock of one SKU in several warehouse tables. StockReferencePage creates the view
 * model, gives it the props and starts the query; StockBody then draws the failure, loading, empty
 * or loaded state from that model. In the loaded state the flagship, area and same-level tables
 * are shown directly, or folded behind the serviceable warehouses when the agreement applies. A
 * failed section is drawn with its own failure panel, so the sections that did load stay visible.
 */
export interface StockReferenceProps {
  xqSkuCode: string;
  storeCode: string;
  customerId: string;
  autoFulfillAgreementFlag?: boolean | null;
}

export function StockCell({ stock }: { stock: WarehouseInventoryStock | undefined }) {
  // The parts come ready with text and colour, and a missing stock is passed on as it is. A slash
  // stands before each part except the first, so parts 5, 2 and 1 read 5/2/1.
  const parts = stockCellParts(stock);
  return (
    <td className={styles.stockCell} data-testid="stock-cell">
      {parts.map((p, i) => (
        <span key={i}>
          {i > 0 && <span className={styles.slash}>/</span>}
          <span style={{ color: colorCss(p.color) }}>{p.text}</span>
        </span>
      ))}
    </td>
  );
}

/**
 * Compared strictly, because 0 has a meaning of its own here: undefined must not be taken for the
 * own warehouse. Other kinds get no badge.
 */
function Badge({ kind }: { kind: number | undefined }) {
  if (kind === 1) return <span className={`${styles.badge} ${styles.flagship}`}>旗舰店</span>;
  if (kind === 0) return <span className={`${styles.badge} ${styles.own}`}>本仓</span>;
  return null;
}

/**
 * Passing false turns the badge off for a whole table, while undefined means that this one
 * warehouse has no kind; neither draws a badge.
 */
function NameCell({ name, badge }: { name: string | undefined; badge?: number | undefined | false }) {
  return (
    <td className={styles.nameCell}>
      <div className={styles.ellipsis}>{name ?? ''}</div>
      {badge !== false && <Badge kind={badge} />}
    </td>
  );
}

function TableHeader({ title }: { title: string }) {
  return (
    <div className={styles.panelHeader}>
      <span className={styles.headerBar} />
      <span className={`${styles.headerTitle} ${styles.bold}`}>{title}</span>
    </div>
  );
}

/**
 * Both types offer the warehouseName and stock that StockTable reads; isFlagshipStore is reached
 * through a cast to WarehouseInventory.
 */
type Row = WarehouseInventory | StockInfoModel;

/** A list whose query failed: its header and the failure, so that it does not just go missing. */
function FailedTable({ title }: { title: string }) {
  return (
    <section className={styles.panel} data-testid="stock-table-failed">
      <TableHeader title={title} />
      <div className={styles.failedRow} role="alert">
        加载失败
      </div>
    </section>
  );
}

function StockTable({
  title,
  list,
  badges,
  failed = false,
}: {
  title: string;
  list: Row[];
  /**
   * Set it only for lists of WarehouseInventory, since it makes the table read isFlagshipStore
   * from the rows. The area and same-level tables pass false.
   */
  badges: boolean;
  failed?: boolean;
}) {
  // An empty list alone removes the table, header included. The failed flag counts only when there
  // are no rows, so rows that are present are shown in any case.
  if (list.length === 0) return failed ? <FailedTable title={title} /> : null;
  return (
    <section className={styles.panel} data-testid="stock-table">
      <TableHeader title={title} />
      <table className={`${styles.table} ${styles.fixed}`}>
        <tbody>
          <tr className={styles.greyRow}>
            <td>仓库名称</td>
            <td>库存数</td>
          </tr>
          {list.map((r, i) => (
            <tr key={i}>
              <NameCell
                name={r.warehouseName}
                badge={badges ? (r as WarehouseInventory).isFlagshipStore : false}
              />
              <StockCell stock={r.stock} />
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function ServiceableTable({ list }: { list: WarehouseInventory[] }) {
  // Empty means failed here, unlike in StockTable: StockBody uses this table only if there are
  // warehouses or the "serviceable" section has failed.
  if (list.length === 0) return <FailedTable title="可服务仓库" />;
  return (
    <section className={styles.panel} data-testid="stock-table">
      <TableHeader title="可服务仓库" />
      <table className={styles.table}>
        <colgroup>
          <col style={{ width: '33.33%' }} />
          <col style={{ width: '33.33%' }} />
          <col />
        </colgroup>
        <tbody>
          <tr className={styles.greyRow}>
            <td>仓库名称</td>
            <td>库存数</td>
            <td>预计时效</td>
          </tr>
          {list.map((r, i) => (
            <tr key={i}>
              <NameCell name={r.warehouseName} badge={r.isFlagshipStore} />
              <StockCell stock={r.stock} />
              <td className={styles.cell}>{r.estimatedDeliveryTimeDesc ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function Legend() {
  // Uses the StockColors values through colorCss, so the legend takes its colours from the shared
  // constants and not from copies.
  const item = (color: number, label: string) => (
    <span className={styles.legendItem}>
      <span className={styles.legendBar} style={{ background: colorCss(color) }} />
      {label}
    </span>
  );
  return (
    <div className={styles.legend}>
      {item(StockColors.normal, '正常库存')}
      {item(StockColors.near, '临期库存')}
      {item(StockColors.over, '超期库存')}
    </div>
  );
}

/**
 * Each table looks up its own name in failedSections, so one failed query marks one table. The
 * names must match those the view model puts into the set.
 */
function StockTables({ model }: { model: SalebillingStockReferenceViewModel }) {
  return (
    <>
      <StockTable
        title="旗舰店群"
        list={model.flagshipStock}
        badges
        failed={model.failedSections.has('flagship')}
      />
      <StockTable
        title="区域库存"
        list={model.areaStock}
        badges={false}
        failed={model.failedSections.has('area')}
      />
      <StockTable
        title="同级库存"
        list={model.sameLevelStock}
        badges={false}
        failed={model.failedSections.has('sameLevel')}
      />
    </>
  );
}

function StockBody({ model }: { model: SalebillingStockReferenceViewModel }) {
  // The order of these checks matters: an error wins over loading, and both win over the empty
  // state, so "暂无数据" appears only when no error is set and loading is over.
  if (model.isError) {
    return (
      <div className={styles.fill} data-testid="stock-error">
        <ErrorPage
          imageName="icon_empty"
          message={model.errorMessage || '加载失败'}
          primaryText="重新加载"
          onPrimaryTap={() => model.retry()}
        />
      </div>
    );
  }
  if (model.loading) {
    return (
      <div className={styles.fill}>
        <StateLayout type={StateType.loading} />
      </div>
    );
  }
  if (!model.hasData) {
    return (
      <div className={styles.fill}>
        <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
      </div>
    );
  }
  // The flag must be exactly true, and there must be warehouses or a failure to show. With the
  // flag set but an empty list and no failure, the plain tables are drawn, so the user is not left
  // with an empty first table.
  const autoFulfil =
    model.autoFulfillAgreementFlag === true &&
    (model.serviceableWarehouses.length > 0 || model.failedSections.has('serviceable'));
  // In the agreement layout the other three tables are built only while expanded; otherwise they
  // are always there and no expand button is drawn.
  return (
    <div className={styles.scroll}>
      <Legend />
      <div className={styles.band} />
      {autoFulfil ? (
        <>
          <ServiceableTable list={model.serviceableWarehouses} />
          {model.expanded && <StockTables model={model} />}
          <button type="button" className={styles.expand} onClick={() => model.toggleExpanded()}>
            <span>{model.expanded ? '收起' : '展开'}</span>
            <IconFont code={model.expanded ? 0xe612 : 0xe610} size={12} color="#999999" />
          </button>
        </>
      ) : (
        <StockTables model={model} />
      )}
    </div>
  );
}

export function StockReferencePage(props: StockReferenceProps) {
  return (
    <div className={styles.tab} data-testid="stock-reference">
      <ProviderWidget
        model={() => new SalebillingStockReferenceViewModel()}
        onModelReady={(m) => {
          // The parameters have to be set before queryPageInfo below, which takes no arguments. A
          // null flag is passed on as undefined, and StockBody treats both as no agreement.
          m.setViewModelParam(
            props.xqSkuCode,
            props.storeCode,
            props.customerId,
            props.autoFulfillAgreementFlag ?? undefined,
          );
          m.queryPageInfo();
        }}
        builder={(_ctx, model) => <StockBody model={model} />}
      />
    </div>
  );
}
