// The signed-in user's records (or a given user's or customer's), with sign, submit and time filters.
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { JsonMap } from '../../common/util/data_util';
import { useOwned } from '../../platform/change_notifier';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { ViewState } from '../../vlm_common/view_state_model';
import { MqlDropdownMenuController, type MqlDropdownMenuBuilder } from '../../widget/mql_dropdown';
import type { VisitRecordHeadStart } from '../viewmodel/visit_record_head_start';
import { MineVisitRecordViewModel } from '../viewmodel/visit_record_list_view_model';
import { SUBMIT_OPTIONS, VisitRecordSubmitStateFilterMenu } from '../widget/visit_record_filter_menus';
import { headerItem, RecordList, usePanels } from '../widget/visit_record_list';

/**
 * What a parent can reach through the ref: the parameters for an export, read from the model at
 * the time of the call, so they follow the filters then set.
 */
export interface MineVisitRecordPageState {
  getExportParams(): JsonMap;
}

function Body({
  model,
  controller,
}: {
  model: MineVisitRecordViewModel;
  controller: MqlDropdownMenuController;
}) {
  // The sign and time panels share the controller with the submit panel below, so one `hide`
  // serves whichever is open.
  const { sign, time } = usePanels(model, controller);
  const submit: MqlDropdownMenuBuilder = {
    height: 130,
    view: (
      <VisitRecordSubmitStateFilterMenu
        onChoose={(i) => {
          // Closed first, so the panel does not wait for the answer to the new filter. An index
          // without an option only closes it.
          controller.hide();
          const o = SUBMIT_OPTIONS[i];
          if (o) void model.setSubmitState(o.value, o.text);
        }}
      />
    ),
  };
  // Records of a given user have no submit filter. Headers and panels must drop it together and
  // keep the same order: three of each with it, two without, or a header would open another
  // filter's panel.
  const withSubmit = !model.hasUser;
  const items = [
    headerItem(model.signText ?? '签到状态'),
    ...(withSubmit ? [headerItem(model.submitText ?? '提交状态')] : []),
    headerItem(model.timeText ?? '本月'),
  ];
  const builders = withSubmit ? [sign, submit, time] : [sign, time];
  return (
    <RecordList
      model={model}
      controller={controller}
      items={items}
      builders={builders}
      emptyForMissing={false}
    />
  );
}

export const MineVisitRecordPage = forwardRef<
  MineVisitRecordPageState,
  { userId?: string | null; cstId?: string | null; headStart?: VisitRecordHeadStart }
>(function MineVisitRecordPage({ userId = null, cstId = null, headStart }, ref) {
  // Made once and disposed with this page, so `Body` may use the controller but must not dispose
  // it.
  const controller = useOwned(
    () => new MqlDropdownMenuController(),
    (c) => c.dispose(),
  );
  // The first page may have been asked for as the page opened (taken once), and be here already.
  const [model] = useState(() => {
    if (!headStart) return new MineVisitRecordViewModel();
    // The model takes over the clock and calls of the head start, and is given its answer before
    // the first render.
    const m = new MineVisitRecordViewModel(headStart.clock(), headStart.calls());
    m.startWithAnswered(headStart, userId, cstId);
    return m;
  });
  useImperativeHandle(ref, () => ({ getExportParams: () => model.getExportParams() }), [model]);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        // A model already showing its early page must not start again, which would ask for the
        // first page a second time.
        if (m.shownEarly) return;
        m.viewState = ViewState.idle;
        // The query waits for the next animation frame, so this callback returns with the state
        // idle before loading begins.
        requestAnimationFrame(() => void m.start(userId, cstId));
      }}
      builder={(_c, m) => <Body model={m} controller={controller} />}
    />
  );
});
