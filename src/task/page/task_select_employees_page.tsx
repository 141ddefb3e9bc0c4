// Chooses the executor of a new task among the members of a store: the user's own department first,
// another store through the warehouse selector.
import { useEffect, useRef } from 'react';
import { CommonRoutes } from '../../common/page/common_routes';
import { Log } from '../../common/util/log_util';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { Label } from '../../refund/widget/label';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { LoadImage } from '../../vlm_common/widget/load_image';
import { CheckBox } from '../../widget/check_box';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { TaskEmployeModel } from '../data/task_employe_model';
import { TaskSelectEmployeesPageState } from './task_select_employees_state';
import styles from './task_pages.module.css';

/** "前台" reads blue, any other post orange. */
export function postLabelColours(post: string): { textColor: string; fillColor: string } {
  return post === '前台'
    ? { textColor: '#3377ff', fillColor: 'rgba(51, 119, 255, 0.1)' }
    : { textColor: '#ff8c42', fillColor: '#ffeadd' };
}

function EmployeeStatus({ post }: { post: string | null }) {
  // A member without a post gets no label at all, in place of an empty coloured box.
  if (post === null || post === '') return null;
  // The fill colour also serves as the border colour, so the label shows no separate outline.
  const c = postLabelColours(post);
  return <Label text={post} fontSize={11} radius={2} {...c} borderColor={c.fillColor} />;
}

export function TaskEmployeItem({
  member,
  selectedIndex,
  index,
  onSelected,
}: {
  member: TaskEmployeModel;
  selectedIndex: number;
  index: number;
  onSelected: (index: number, member: TaskEmployeModel) => void;
}) {
  // The tick is derived from the selected position and not kept in the row, so choosing one member
  // clears the tick of another and at most one is ever set. The row reports its position together
  // with the member, as the page state takes both.
  return (
    <div className={styles.member} data-testid="task-member">
      <CheckBox value={index === selectedIndex} iconSize={21} onChanged={() => onSelected(index, member)} />
      <div className={styles.avatar}>
        <LoadImage image={member.userImage ?? ''} width={45} height={45} fit="cover" holderImg="none" />
      </div>
      <div className={styles.memberText}>
        <div className={styles.memberName}>
          {member.userName ?? ''}
          <EmployeeStatus post={member.postName} />
        </div>
        <div className={styles.memberStore}>{member.warehouseName ?? ''}</div>
      </div>
    </div>
  );
}

export default function TaskSelectEmployeesPage({
  onSelected,
}: {
  onSelected?: (member: TaskEmployeModel) => void;
}) {
  const ctx = useNavigator();
  const state = useNotifier(
    useOwned(
      () => new TaskSelectEmployeesPageState(),
      (s) => s.dispose(),
    ),
  );
  const started = useRef(false);
  // The first load is started once even if the effect runs again. Its promise is not awaited; the
  // members appear when the state notifies the page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.queryEmployeListData();
  }, [state]);

  const changeStore = async () => {
    // A failed push is logged and turned into undefined, which goes to the state like any other
    // result. What a result means for the member list is decided there and not on the page.
    const result = await VeskNavigator.push(CommonRoutes.warehouseSelector()).catch((e: unknown) => {
      Log.e('warehouseSelector: ' + String(e));
      return undefined;
    });
    void state.handleWarehouseResult(result);
  };

  const confirm = () => {
    // Without a member to confirm the page simply stays open.
    const member = state.confirm();
    if (!member) return;
    // The choice travels through the callback, and the pop carries no result. Calling back before
    // the pop means the create form already holds its executor when this page closes.
    onSelected?.(member);
    VeskNavigator.pop(ctx);
  };

  // The position is part of each key, so members with a missing or repeated user id do not
  // collide. A divider follows each member but the last: with three members, positions 0 and 1 get
  // one and position 2 does not. The 确定 button exists only in the idle state, so no choice can be
  // confirmed in another state, whatever the member list holds then.
  return (
    <div className={styles.greyPage}>
      <VLMAppBar
        title="选择成员"
        backgroundColor="#ffffff"
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button
            type="button"
            className={styles.barAction}
            style={{ color: '#333333' }}
            onClick={() => void changeStore()}
          >
            选择区域
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.layer}>
          <StateLayout type={state.stateType} imageName="icon_empty" message="暂无数据" />
        </div>
        <div className={styles.layer}>
          <div className={styles.members}>
            {state.members.map((m, i) => (
              <div key={`${m.userId ?? ''}#${i}`}>
                <TaskEmployeItem
                  member={m}
                  index={i}
                  selectedIndex={state.selectedIndex}
                  onSelected={(index, member) => state.select(index, member)}
                />
                {i < state.members.length - 1 && <div className={styles.memberDivider} />}
              </div>
            ))}
          </div>
          {state.stateType === StateType.idle && (
            <button type="button" className={styles.confirm} onClick={confirm}>
              确定
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
