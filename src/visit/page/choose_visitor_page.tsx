// The person visited: one of the customer's contacts, a new contact added on the host's page, or a
// temporary visitee without a mobile number.
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import type { BuildContext } from '../../vesk_bridge/page_container';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { VLMListView } from '../../vlm_common/widget/vlm_list_view';
import { StateLayout, StateType } from '../../widget/state_layout';
import { VLMAppBar } from '../../widget/vlm_app_bar';
import { ChooseVisitorViewModel } from '../viewmodel/choose_visitor_view_model';
import { VisitRoute } from '../visit_routes';
import { ChooseVisitorItem } from '../widget/choose_visitor_item';
import { VisitorAddTemp } from '../widget/visitor_add_temp';
import styles from './choose_visitor_page.module.css';

export interface ChooseVisitorPageProps {
  cstId?: string | null;
  selectedContactId?: number | null;
}

/**
 * The order matters: index 1 opens the temporary visitee page and any other index the host's add
 * page.
 */
const ADD_LABELS = ['有拜访对象手机号', '无拜访对象手机号'] as const;

function Body({
  vm,
  selectedContactId,
  ctxRef,
}: {
  vm: ChooseVisitorViewModel;
  selectedContactId: number | null;
  ctxRef: { current: BuildContext };
}): ReactNode {
  // Reads the ref when called, not when the handler is made, so a close that follows a long wait
  // on another page still uses the navigator context of the latest render.
  const close = (result: JsonMap) => VeskNavigator.pop(ctxRef.current, result);
  const busy = useRef(false);
  // Lets one add page be open at a time. The flag is set before the first await, so a second tap
  // finds it set even if no render came between, and `finally` clears it when the push fails too.
  // Errors end in the log, which lets the callers drop the promise without an unhandled rejection.
  const once = async (open: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await open();
    } catch (e) {
      Log.e('add visitor failed', e);
    } finally {
      busy.current = false;
    }
  };
  // A contact with a mobile number: added on the host's page, chosen by a tap afterwards.
  const jumpAddVisitor = () =>
    once(async () => {
      // The push settles when the host's page closes; a result that is not a map, such as null,
      // leaves the list as it was.
      const r = await VeskNavigator.push(VisitRoute.visitAddContract({ cstId: vm.cstId, pageType: '4' }));
      if (isJsonMap(r)) vm.setVisitRoleInfo(r);
    });
  // A temporary visitee is chosen at once.
  const jumpAddTempVisitor = () =>
    once(async () => {
      const r = await VeskNavigator.push(VisitRoute.visitAddTemp());
      // The callback receives the contact made from the reply and pops the chooser with it, so no
      // tap on a row is needed.
      if (isJsonMap(r)) vm.setVisitRoleInfo(r, { onResponseCallBack: (c) => close(c.toResult()) });
    });
  const addBar = (
    <VisitorAddTemp
      labels={ADD_LABELS}
      onSelect={(i) => void (i === 1 ? jumpAddTempVisitor() : jumpAddVisitor())}
    />
  );
  // Tested before the empty list, so that "暂无数据" is not shown while the contacts are still
  // loading.
  if (vm.loading) return <StateLayout type={StateType.loading} />;
  if (vm.list.length === 0) {
    // The add bar stays: a customer without contacts still needs a visitee.
    return (
      <>
        <div className={styles.fill}>
          <StateLayout type={StateType.empty} imageName="icon_empty" message="暂无数据" />
        </div>
        {addBar}
      </>
    );
  }
  return (
    <>
      <VLMListView
        className={styles.fill}
        itemCount={vm.list.length}
        itemBuilder={(i) => (
          <ChooseVisitorItem
            contact={vm.list[i]}
            selectedContactId={selectedContactId}
            onTap={(c) => close(c.toResult())}
          />
        )}
      />
      {addBar}
    </>
  );
}

function ChooseVisitorPage({ cstId, selectedContactId }: ChooseVisitorPageProps): ReactNode {
  const ctx = useNavigator();
  const ctxRef = useRef(ctx);
  // Without a dependency list this runs after each render of the page, which keeps the context in
  // the ref current for handlers that are still waiting.
  useEffect(() => {
    ctxRef.current = ctx;
  });
  return (
    <div className={styles.page} data-testid="choose-visitor-page">
      <VLMAppBar title="选择拜访对象" backgroundColor="#FFFFFF" onBack={() => VeskNavigator.pop(ctx)} />
      <div className={styles.body}>
        <ProviderWidget
          model={() => new ChooseVisitorViewModel(cstId)}
          onModelReady={(vm) => void vm.fetchChooseVisitorList()}
          builder={(_ctx, vm) => (
            <Body vm={vm} selectedContactId={selectedContactId ?? null} ctxRef={ctxRef} />
          )}
        />
      </div>
    </div>
  );
}

export default memo(ChooseVisitorPage);
