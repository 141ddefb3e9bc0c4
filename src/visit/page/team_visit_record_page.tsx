// The team's records, by department and unread, with sign and time filters.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { CommonRoutes } from '../../common/page/common_routes';
import type { JsonMap } from '../../common/util/data_util';
import { useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { ViewState } from '../../vlm_common/view_state_model';
import { MqlDropdownMenuController } from '../../widget/mql_dropdown';
import { TeamVisitRecordViewModel } from '../viewmodel/visit_record_list_view_model';
import { headerItem, RecordList, usePanels } from '../widget/visit_record_list';
import styles from '../widget/visit_record_list.module.css';

export interface TeamVisitRecordPageState {
  getExportParams(): JsonMap;
}

function Body({
  model,
  controller,
}: {
  model: TeamVisitRecordViewModel;
  controller: MqlDropdownMenuController;
}) {
  const { sign, time } = usePanels(model, controller);
  const items = [
    headerItem(model.signText ?? '签到状态'),
    headerItem(model.departmentName ?? '全部大区', false),
    headerItem(model.timeText ?? '本月'),
  ];
  const onItemTap = (i: number) => {
    if (i !== 1) return;
    controller.hide();
    void VeskNavigator.push(CommonRoutes.warehouseSelector())
      .catch(() => undefined)
      .then((result) => model.setDepartmentIdListSelect(result));
  };
  return (
    <RecordList
      model={model}
      controller={controller}
      items={items}
      builders={[sign, { height: 0, view: null }, time]}
      onItemTap={onItemTap}
      emptyForMissing
      trailing={
        <button
          type="button"
          className={styles.unread}
          data-testid="unread-toggle"
          aria-pressed={model.noReadFlag}
          onClick={() => void model.setCheckReadState(!model.noReadFlag)}
        >
          <IconFont
            code={model.noReadFlag ? 0xe664 : 0xe663}
            size={14}
            color={model.noReadFlag ? '#5677fb' : '#999999'}
          />
          未读
        </button>
      }
    />
  );
}

export const TeamVisitRecordPage = forwardRef<TeamVisitRecordPageState>(
  function TeamVisitRecordPage(_p, ref) {
    const controller = useOwned(
      () => new MqlDropdownMenuController(),
      (c) => c.dispose(),
    );
    const [model] = useState(() => new TeamVisitRecordViewModel());
    useImperativeHandle(ref, () => ({ getExportParams: () => model.getExportParams() }), [model]);
    return (
      <ProviderWidget
        model={model}
        onModelReady={(m) => {
          m.viewState = ViewState.busy;
          requestAnimationFrame(() => void m.setTimeFilterState(0));
        }}
        builder={(_c, m) => <Body model={m} controller={controller} />}
      />
    );
  },
);
