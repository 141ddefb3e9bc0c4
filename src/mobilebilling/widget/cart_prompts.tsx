// The dialogs the add-to-cart rules may raise. Each resolves with the user's answer; a tap outside
// counts as no answer.
import { SingleButtonDialog } from '../../broltkit/ap_tip_dialog';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { BaseDialog, DialogFrame, showDialog, useDialogClose } from '../../vlm_common/widget/base_dialog';
import { ValidityType } from '../util/mobile_billing_extension';
import type { PartsActivity } from '../data/parts_product';
import styles from './cart_prompts.module.css';

export const STOCK_CHOICE_TITLE = '请选择销售的效期库存';
export const PRICE_LOCK_TITLE =
  '此商品参加锁价项目，当前页面下单无法计入项目，是否确认当前页面购买？（如需计入项目，请至项目专属页下单）';

/**
 * Resolves to true only for "继续添加". The cancel button closes with false and a dismissal gives no
 * value; the final comparison folds both into false, so the caller has a plain yes or no.
 */
export function showCustomerStockDialog(ctx: BuildContext, stock: number): Promise<boolean> {
  return BaseDialog.show<boolean>(ctx, {
    title: '客户库存提示',
    content: '当前商品存在客户库存，数量为 ' + String(stock) + '，是否继续添加？',
    cancelText: '取消',
    onCancel: (close) => close(false),
    confirmText: '继续添加',
    onConfirm: (close) => close(true),
  }).then((r) => r === true);
}

/** A message with one "确定". */
export function showNotice(ctx: BuildContext, title: string, content: string): Promise<void> {
  // The dialog's result is dropped, so the promise says only that the notice has gone, not how it
  // was closed.
  return showDialog(ctx, () => <SingleButtonDialog title={title} content={content} buttonText="确定" />).then(
    () => undefined,
  );
}

/**
 * Rendered inside the dialog opened by showStockChooseTip: useDialogClose finds that dialog, and
 * the value given to close becomes the value its promise resolves with.
 */
function StockChoice() {
  const close = useDialogClose();
  // The array order is the order on screen. The type is also the React key, so each entry needs a
  // different one.
  const options: [string, ValidityType][] = [
    ['正常', ValidityType.normal],
    ['临期', ValidityType.near],
    ['超期', ValidityType.over],
  ];
  return (
    <DialogFrame>
      <div className={styles.choice}>
        <div className={styles.choiceTitle}>{STOCK_CHOICE_TITLE}</div>
        {options.map(([label, type]) => (
          <button key={type} type="button" className={styles.choiceOption} onClick={() => close(type)}>
            {label}
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}

/**
 * Null means the user left without choosing, and the caller must tell it apart from a real type.
 * The test is for null or undefined, not for a falsy value, so no type can be mistaken for a
 * dismissal.
 */
export function showStockChooseTip(ctx: BuildContext): Promise<ValidityType | null> {
  return showDialog<ValidityType>(ctx, () => <StockChoice />, { name: 'stock-choice' }).then(
    (r) => r ?? null,
  );
}

/**
 * Only the 'project' answer carries an activity, so check kind before reading it.
 */
export type ProjectAnswer =
  { kind: 'save' } | { kind: 'cancel' } | { kind: 'project'; activity: PartsActivity };

/**
 * The price-lock prompt. A project's link answers at once when `onProject` lets it go (it may
 * refuse a link it will not hand to the host, and the prompt then stays).
 */
export function showContractProjectPrompt(
  ctx: BuildContext,
  projects: readonly PartsActivity[],
  onProject: (activity: PartsActivity) => boolean,
): Promise<ProjectAnswer> {
  // All three ways out end in one promise: confirm gives 'save', cancel gives 'cancel', and a
  // dismissal without a value is turned into 'cancel' as well. The caller never has to handle a
  // missing answer.
  return showDialog<ProjectAnswer>(
    ctx,
    (d) => (
      <BaseDialog
        title={PRICE_LOCK_TITLE}
        contentView={
          <div className={styles.projects}>
            {projects.map((p, i) => (
              <button
                key={`${p.activityId}-${i}`}
                type="button"
                className={styles.project}
                onClick={() => {
                  // The project buttons sit in the content and get no close function, so they
                  // remove the dialog's own entry and pass the answer along. When onProject
                  // returns false nothing is removed and the promise stays pending, leaving the
                  // user free to pick another project or button.
                  if (onProject(p)) d.navigator.remove(d.entry, { kind: 'project', activity: p });
                }}
              >
                {p.activityName}
              </button>
            ))}
          </div>
        }
        onCancel={(close) => close({ kind: 'cancel' })}
        onConfirm={(close) => close({ kind: 'save' })}
      />
    ),
    { name: 'price-lock' },
  ).then((r) => r ?? { kind: 'cancel' });
}
