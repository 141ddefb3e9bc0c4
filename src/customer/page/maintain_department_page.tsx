// The host's department picker: the warehouses and flagship groups the user may maintain.
import { useEffect } from 'react';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import type { Department } from '../data/maintain_department';
import { MaintainDepartmentViewModel } from '../viewmodel/maintain_department_view_model';
import styles from './maintain_department_page.module.css';

/**
 * A null selectedDepartmentId means no row is marked. departmentType goes straight into the query,
 * null included.
 */
export interface MaintainDepartmentPageProps {
  selectedDepartmentId: string | null;
  departmentType: number | null;
}

/** What the opener receives, keys in this order. */
export function departmentResult(d: Department) {
  // A missing number or name becomes '' for the opener, while flagshipGroup is passed on exactly
  // as the department holds it.
  return { departmentId: d.deptNo ?? '', departmentName: d.deptName ?? '', flagshipGroup: d.flagshipGroup };
}

/** Loads once the page has been drawn. */
function LoadAfterFirstFrame({ run }: { run: () => void }) {
  useEffect(() => {
    // Waits for an animation frame and, with the empty dependency list, asks once per mount. The
    // builder creates a new run on each render, so depending on it would repeat the request
    // whenever the model changes. Unmounting before the frame cancels the load.
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The load starts after the first frame and the model's changes rebuild the body. Tapping a row
 * closes the page with that department as its result, while the back button pops with none.
 */
export default function MaintainDepartmentPage({
  selectedDepartmentId,
  departmentType,
}: MaintainDepartmentPageProps) {
  const ctx = useNavigator();
  return (
    <ProviderWidget
      model={() => new MaintainDepartmentViewModel()}
      builder={(_ctx, model) => {
        // Until an answer is stored the list is empty. Loading and empty layouts appear only
        // without rows, so rows already shown stay during a reload. An empty list in neither state
        // gives a list view with no rows.
        const list = model.maintainDepartment?.maintainDepartmentList ?? [];
        return (
          <div className={styles.page}>
            <LoadAfterFirstFrame run={() => void model.queryMaintainDepartmentList(departmentType)} />
            <VLMAppBar title="维护部门" backgroundColor="#ffffff" onBack={() => VeskNavigator.pop(ctx)} />
            {list.length === 0 && (model.isBusy || model.isEmpty) ? (
              <StateLayout
                type={model.isBusy ? StateType.loading : StateType.empty}
                imageName="icon_empty"
                message="暂无数据"
              />
            ) : (
              <VLMListView
                itemCount={list.length}
                itemBuilder={(i) => {
                  const d = list[i];
                  // The null check matters: without it, a department whose deptNo is null would be
                  // marked when nothing is selected.
                  const selected = selectedDepartmentId !== null && d.deptNo === selectedDepartmentId;
                  return (
                    <button
                      type="button"
                      className={styles.row}
                      data-testid="department-row"
                      aria-selected={selected}
                      onClick={() => VeskNavigator.pop(ctx, departmentResult(d))}
                    >
                      <span className={styles.name} style={{ color: selected ? '#5677fb' : '#333333' }}>
                        {d.deptName ?? ''}
                      </span>
                      {selected && <LoadAssetImage name="icon_selected" width={16} height={16} />}
                    </button>
                  );
                }}
              />
            )}
          </div>
        );
      }}
    />
  );
}
