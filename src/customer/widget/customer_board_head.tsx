// The fixed pieces at the top of the board: who the customer is, its tags, its related tasks, and
// the title row every board section shares.
import type { ReactNode } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Toast } from '../../common/services/toast';
import { StringUtil } from '../../common/util/string_util';
import { telUrl, Utils } from '../../common/util/utils';
import { Clipboard } from '../../platform/clipboard';
import { IconFont } from '../../platform/icon_font';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadAssetImage, LoadImage } from '../../vlm_common/widget/load_image';
import { TaskRoute } from '../../task/task_routes';
import { CustomerRoutes } from '../customer_routes';
import type { CustomerBoard, CustomerTag } from '../data/customer_board';
import styles from './customer_board.module.css';
import { tagColor } from './tag_color';

/**
 * For pushes and host calls whose failure is dropped: without a handler the rejection would be
 * reported as unhandled.
 */
const ignore = () => undefined;

/**
 * The whole text area opens the customer detail, and the copy, navigate and call buttons sit
 * inside it, so each of them goes through stop(). A missing customer shows "-" for both names,
 * while a customer with a null name shows an empty one. The id shown and copied is the page's
 * cstId, not a field of the customer, so it is there before the board has loaded.
 */
export function CustomerBoardHeadInfoPanel({ cstId, board }: { cstId: string | null; board: CustomerBoard }) {
  const c = board.customer;
  const openDetail = () =>
    void VeskNavigator.push(CustomerRoutes.customerDetail({ cstId: cstId ?? '' })).catch(ignore);
  // The toast waits for the clipboard call to resolve; if that call rejects, no success is
  // announced.
  const copy = async () => {
    await Clipboard.setText(cstId ?? '');
    Toast.show('复制成功');
  };
  // Both coordinates must be filled in before the host is asked; otherwise the user is told that
  // the address is incomplete.
  const navigate = () => {
    if (StringUtil.isEmpty(c?.longitude) || StringUtil.isEmpty(c?.latitude)) {
      Toast.show('客户地址不完善，无法进行该操作');
      return;
    }
    // The non-null assertions rely on the check above: without a customer both coordinates are
    // undefined and the method has already returned. Latitude comes first in this call.
    void TarvoPlugin.startNavigation(c!.latitude, c!.longitude, { title: c!.custName }).catch(ignore);
  };
  // Does nothing without a customer. telUrl is asked first, so the launch below runs only for a
  // number it can turn into a dialling address.
  const call = () => {
    // A number the dialler cannot take opens nothing, silently.
    if (!c || telUrl(c.headerMobilePhone) === null) return;
    void Utils.launchTelURL(c.headerMobilePhone);
  };
  // Wraps a button's action so that its click does not bubble to the text area; without this,
  // copying the id would also open the customer detail. It accepts both plain and async actions
  // and ignores their result.
  const stop = (action: () => unknown) => (e: React.MouseEvent) => {
    e.stopPropagation();
    void action();
  };
  return (
    <div className={styles.head} data-testid="board-head">
      <LoadImage
        image={c?.titlePhotoPath}
        width={68}
        height={68}
        fit="cover"
        holderImg="icon_customer_default"
        className={styles.photo}
      />
      <div className={styles.headText} onClick={openDetail} role="button" tabIndex={0}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{c ? (c.customerName ?? '') : '-'}</span>
          <IconFont code={0xe651} size={10} color="#999999" />
        </div>
        <div className={styles.headRow}>
          <div className={styles.headCol}>
            <div className={styles.subName}>{c ? (c.custName ?? '') : '-'}</div>
            <div className={styles.idLine}>
              <span>ID：{cstId ?? ''}</span>
              <button type="button" className={styles.copy} onClick={stop(copy)}>
                复制
              </button>
            </div>
          </div>
          <div className={styles.headActions}>
            <button type="button" className={styles.headAction} onClick={stop(navigate)}>
              <LoadAssetImage name="icon_map" width={18} height={18} />
              <span>导航</span>
            </button>
            <button type="button" className={styles.headAction} onClick={stop(call)}>
              <LoadAssetImage name="icon_phone" width={18} height={18} />
              <span>电话</span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A colour that tagColor cannot read comes back undefined, which leaves that property to the
 * stylesheet; text and background fall back separately.
 */
function TagChip({ tag }: { tag: CustomerTag }) {
  return (
    <span
      className={styles.tag}
      style={{ background: tagColor(tag.shadingColor), color: tagColor(tag.fontColor) }}
    >
      {tag.tagText ?? ''}
    </span>
  );
}

export function CustomerBoardTagsPanel({ board }: { board: CustomerBoard }) {
  // A missing customer and a missing list are both treated as no tags, and then no empty row is
  // drawn.
  const tags = board.customer?.tagList ?? [];
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags} data-testid="board-tags">
      {tags.map((t, i) => (
        <TagChip key={i} tag={t} />
      ))}
    </div>
  );
}

/**
 * Draws the count as given, zero included; the side that hosts this bar decides whether there are
 * enough tasks to show it.
 */
export function CustomerBoardTaskPanel({ cstId, board }: { cstId: string | null; board: CustomerBoard }) {
  return (
    <button
      type="button"
      className={styles.taskBar}
      onClick={() => void VeskNavigator.push(TaskRoute.taskList({ cstId })).catch(ignore)}
    >
      <span className={styles.taskTitle}>关联任务</span>
      <span className={styles.taskCount}>
        {board.taskNum}项
        <IconFont code={0xe651} size={12} color="#ffffff" />
      </span>
    </button>
  );
}

/**
 * The help button exists only when onTap is given, so sections without an explanation show the
 * bare title.
 */
export function CustomerTitleWidget({ title, onTap }: { title: string; onTap?: () => void }): ReactNode {
  return (
    <div className={styles.titleRow}>
      <div className={styles.titleInner}>
        <span className={styles.titleBar} />
        <span className={styles.titleText}>{title}</span>
        {onTap && (
          <button type="button" className={styles.help} aria-label="说明" onClick={onTap}>
            <IconFont code={0xe60f} size={16} color="#bbbbbb" />
          </button>
        )}
      </div>
    </div>
  );
}
