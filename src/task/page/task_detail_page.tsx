// One task: title, type, description, customer, time left, executor and its stamp; "完成任务" and,
// behind "更多", "删除". Both close the page with {"refresh": true} when they succeed.
import { useEffect, useRef, useState } from 'react';
import { showModalBottomSheet } from '../../broltkit/modal_bottom_sheet';
import { popOwnEntry } from '../../broltkit/overlay_pop';
import { SingleFlightButton } from '../../broltkit/single_flight';
import { Toast } from '../../common/services/toast';
import { Log } from '../../common/util/log_util';
import { CustomerRoutes } from '../../customer/customer_routes';
import { IconFont } from '../../platform/icon_font';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { BaseDialog } from '../../vlm_common/widget/base_dialog';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { Label } from '../../refund/widget/label';
import { useBasePageState, type BasePageState } from '../../widget/base_page_state';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { TaskApi } from '../api/task_api';
import { failureText } from '../api/failure_text';
import type { TaskDetail } from '../data/task';
import { TaskCountDown } from '../widget/task_count_down';
import { TYPE_LABEL } from '../widget/task_list_item';
import { canDelete, canShowComplete, DELETE_REFUSED, stampOf } from './task_detail_rules';
import styles from './task_pages.module.css';

/** Runs a call under the progress overlay; on success toasts and closes the page with a refresh. */
async function act(state: BasePageState, ctx: BuildContext, call: () => Promise<void>, done: string) {
  // Failures end in a toast and are not thrown on, so the returned promise resolves either way and
  // callers need no catch of their own. The page stays open after a failure and the action can be
  // tried again.
  state.showProgress();
  try {
    await call();
    state.closeProgress();
    Toast.show(done);
    // The call may outlast the page; without this check a late success would pop on behalf of a
    // page that has already gone. The result map is what makes the task list reload.
    if (state.mounted) VeskNavigator.pop(ctx, { refresh: true });
  } catch (e) {
    state.closeProgress();
    Log.e('task action failed: ' + failureText(e));
    Toast.show(failureText(e));
  }
}

/**
 * The navigator context is taken inside the sheet and handed to onDelete, so the confirm dialog is
 * opened from the sheet and not from the page beneath it.
 */
function MoreSheet({ onDelete }: { onDelete: (sheet: BuildContext) => void }) {
  const sheet = useNavigator();
  return (
    <div className={styles.sheet} data-testid="task-more-sheet">
      <button type="button" className={styles.sheetEntry} onClick={() => onDelete(sheet)}>
        删除
      </button>
      <div className={styles.divider} />
      <div className={styles.sheetBand} />
      <button
        type="button"
        className={styles.sheetEntry}
        style={{ color: '#999999' }}
        onClick={() => void popOwnEntry(sheet, undefined, false)}
      >
        取消
      </button>
    </div>
  );
}

export default function TaskDetailPage({ taskId }: { taskId: number | null }) {
  const ctx = useNavigator();
  const state = useBasePageState();
  // Null until the query has answered, and still null if it fails. The rules for both actions
  // treat null as not allowed, so neither completing nor deleting can start on a task that was not
  // loaded.
  const [detail, setDetail] = useState<TaskDetail | null>(null);
  const started = useRef(false);
  // A deletion waits for its answer before another may start.
  const deleting = useRef(false);

  useEffect(() => {
    // Keeps a rerun of the effect from sending the query and raising the overlay a second time;
    // one mounted page loads its task once.
    if (started.current) return;
    started.current = true;
    state.showProgress();
    TaskApi.queryTaskDetail(taskId).then(
      (d) => {
        state.closeProgress();
        setDetail(d);
      },
      (e: unknown) => {
        // Both outcomes have to close the overlay raised above, or it would stay over the page
        // after a failed query.
        state.closeProgress();
        Toast.show(failureText(e));
      },
    );
  }, [state, taskId]);

  const remove = async () => {
    // The 更多 button and its 删除 entry are offered whatever the task's state, so the rule is applied
    // here, after the confirmation. A task that is finished, not deletable for this user or not
    // yet loaded gets the refusal toast and no request is sent.
    if (!canDelete(detail)) {
      Toast.show(DELETE_REFUSED);
      return;
    }
    // A ref and not React state: the new value is visible to the next call at once, without
    // waiting for a render, so two confirmations in quick succession send one request.
    if (deleting.current) return;
    deleting.current = true;
    try {
      await act(state, ctx, () => TaskApi.deleteUserTask(taskId), '删除成功');
    } finally {
      // Released after failure as well as success; otherwise one failed request would block
      // deletion for as long as the page lives.
      deleting.current = false;
    }
  };

  // Deleting takes three steps: the sheet, a confirm dialog over it, then remove(). The callbacks
  // read entry, which is assigned by the very call they are passed to; this works because they
  // read it only on a later tap, and reading it while the sheet is being built could hit the
  // uninitialised constant.
  const openMore = () => {
    const { entry } = showModalBottomSheet(
      ctx,
      () => (
        <MoreSheet
          onDelete={(sheet) =>
            void BaseDialog.show(sheet, {
              title: '是否确认删除?',
              confirmText: '确认',
              // Cancelling closes the dialog and takes the sheet away too, so the user is back on
              // the page and not on the 更多 menu.
              onCancel: (close) => {
                close();
                ctx.navigator.remove(entry);
              },
              // The dialog and the sheet go first, so that neither is left over the page when
              // act() shows its progress and later pops with the refresh result. The promise is
              // not awaited, since act() deals with a failed request itself.
              onConfirm: (close) => {
                close();
                ctx.navigator.remove(entry);
                void remove();
              },
            })
          }
        />
      ),
      { name: 'taskMoreSheet', topRadius: 12 },
    );
  };

  // Also rendered while detail is null: the texts fall back to empty strings, while the time left,
  // the executor chip, the stamp and the 完成任务 button are left out. Once loaded, the button shows
  // only for an unfinished task that the server lets this user complete.
  return (
    <div className={styles.page}>
      <VLMAppBar
        title="任务详情"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button type="button" className={styles.barAction} onClick={openMore}>
            更多
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.detailCard} data-testid="task-detail">
          <div className={styles.detailTitle}>{detail?.taskName ?? ''}</div>
          {detail?.taskTypeName != null && (
            <div>
              <Label text={detail.taskTypeName} {...TYPE_LABEL} />
            </div>
          )}
          <div className={styles.desc}>{detail?.taskDesc ?? ''}</div>
          <div className={styles.divider} />
          <div className={styles.row}>
            客户名称：<span className={styles.rowValue}>{detail?.cstName ?? ''}</span>
            {detail?.isCstIdHaveValue && (
              <button
                type="button"
                className={styles.link}
                onClick={() =>
                  void VeskNavigator.push(CustomerRoutes.customerDetail({ cstId: detail.cstId })).catch(
                    (e: unknown) => Log.e('customerDetail: ' + String(e)),
                  )
                }
              >
                客户详情
                <IconFont code={0xe651} size={12} color="#3377ff" />
              </button>
            )}
          </div>
          {detail !== null && detail.endTime !== '' && (
            <div className={styles.row}>
              剩余时间：
              <TaskCountDown endTime={detail.endTime} normalColor="#333333" />
            </div>
          )}
          <div className={styles.divider} />
          <div className={styles.row}>
            执行人：
            <div className={styles.chips}>
              {detail !== null && detail.dealUserName !== '' && (
                <span className={styles.chip}>{detail.dealUserName}</span>
              )}
            </div>
          </div>
          {detail !== null && (
            <div className={styles.stamp} data-testid="task-stamp" data-stamp={stampOf(detail)}>
              <LoadAssetImage name={stampOf(detail)} width={60} height={60} />
            </div>
          )}
        </div>
      </div>
      {canShowComplete(detail) && (
        <SingleFlightButton
          className={styles.bottomButton}
          onTap={() => act(state, ctx, () => TaskApi.completeUserTask(taskId), '完成任务成功')}
        >
          完成任务
        </SingleFlightButton>
      )}
    </div>
  );
}
