// The entry page of the visit records: the personal list alone, or the team and personal tabs for a
// user with more than the salesman role; search, a new record and the export by e-mail.
import { useEffect, useRef, useState, type Ref } from 'react';
import { useSingleFlight } from '../../broltkit/single_flight';
import { CustomerRoutes } from '../../customer/customer_routes';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { IconFont } from '../../platform/icon_font';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LoadAssetImage } from '../../vlm_common/widget/load_image';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import type { VisitRecordHeadStart } from '../viewmodel/visit_record_head_start';
import { WriteRecordViewModel } from '../viewmodel/write_record_view_model';
import { useRecordPopups } from '../widget/visit_record_list';
import { MineVisitRecordPage, type MineVisitRecordPageState } from './mine_visit_record_page';
import { TeamVisitRecordPage, type TeamVisitRecordPageState } from './team_visit_record_page';
import styles from './visit_record_page.module.css';

/**
 * Both links go to the same customer picker as jumpToLink; the search icon and the add button
 * differ in nothing else.
 */
const SEARCH_LINK = 'rytv://page/embedded/visit/search';
const WRITE_LINK = 'rytv://page/embedded/visit/write';

/**
 * Both panes stay mounted and the one not chosen is merely hidden by a class. So each list keeps
 * its state over a tab change, and both refs are filled whichever tab shows, which the export
 * relies on. Index 0 is the team list and 1 the personal one; the labels, the panes and
 * confirmExport must keep this same order.
 */
function Tabs({
  tabs,
  team,
  mine,
}: {
  tabs: TabController;
  team: Ref<TeamVisitRecordPageState>;
  mine: Ref<MineVisitRecordPageState>;
}) {
  // The controller is created by the parent, so this subscription is what redraws the panes when
  // its index changes.
  useNotifier(tabs);
  return (
    <>
      <div className={styles.tabs}>
        <VLMTab
          tabs={['团队记录', '我的记录']}
          controller={tabs}
          fontSize={15}
          indicatorWidth={24}
          selectedColor={0xff5677fb}
        />
      </div>
      <div className={styles.tabView}>
        <div className={`${styles.tabPane} ${tabs.index === 0 ? '' : styles.hidden}`}>
          <TeamVisitRecordPage ref={team} />
        </div>
        <div className={`${styles.tabPane} ${tabs.index === 1 ? '' : styles.hidden}`}>
          <MineVisitRecordPage ref={mine} />
        </div>
      </div>
    </>
  );
}

/**
 * Chooses the body by the model's onlyHasSalesmanRole: one personal list, or the two tabs. userId,
 * cstId and headStart reach just the single personal list; the lists inside the tabs get none of
 * them.
 */
export default function VisitRecordPage({
  userId = null,
  cstId = null,
  headStart,
}: {
  userId?: string | null;
  cstId?: string | null;
  headStart?: VisitRecordHeadStart;
}) {
  const ctx = useNavigator();
  // Held here and not inside Tabs, because confirmExport needs the index as well, even when the
  // tabs are not drawn.
  const tabs = useOwned(
    () => new TabController(2),
    (t) => t.dispose(),
  );
  const team = useRef<TeamVisitRecordPageState>(null);
  const mine = useRef<MineVisitRecordPageState>(null);
  // The single list has a ref of its own, apart from the personal list in the tabs. The two belong
  // to different branches, so the ref of the branch that is not drawn is null.
  const alone = useRef<MineVisitRecordPageState>(null);
  const [model] = useState(() => new WriteRecordViewModel());
  const withPopups = useRecordPopups();
  // An empty string counts as not given. With userId '' and cstId null this is false and the role
  // is asked for; with userId null and cstId '12' it is true and the model keeps the role value it
  // started with.
  const given = (userId !== null && userId !== '') || (cstId !== null && cstId !== '');
  useEffect(() => {
    if (!given) void model.fetchOnlyHasSalesmanRole();
  }, [model, given]);

  // One picker at a time, however often the icon or the button is tapped.
  const { run: pick } = useSingleFlight((link: string) =>
    VeskNavigator.push(CustomerRoutes.customerList({ isSelectMode: true, jumpToLink: link })).catch(
      () => undefined,
    ),
  );

  // The tab index and the role are read at the tap and kept for the whole dialog, so the
  // description and the list chosen on confirming belong together. The refs are read later, inside
  // onConfirm.
  const confirmExport = () => {
    const index = tabs.index;
    const personalOnly = model.onlyHasSalesmanRole;
    // In the personal-only view the index can still be 0, so the role has to be tested first.
    // Index 0 with both roles gives the team text, index 1 the personal text, and personalOnly the
    // personal text whatever the index.
    const desc = personalOnly || index !== 0 ? '我的拜访记录导出' : '团队拜访记录导出';
    withPopups(
      ({ BaseDialog, exportVisitRecord }) =>
        void BaseDialog.show(ctx, {
          title: '确认导出',
          content: '是否确认导出？',
          cancelText: '取消',
          confirmText: '确认',
          onConfirm: (close) => {
            close();
            // The personal-only view has no tabs: its one list is exported.
            const list = personalOnly ? alone.current : index !== 0 ? mine.current : team.current;
            // The ref is null if the list is no longer mounted when the user confirms; nothing is
            // exported then. The parameters are taken from the list at this moment, not when the
            // dialog opened.
            if (list) void exportVisitRecord(desc, list.getExportParams());
          },
        }),
    );
  };

  return (
    <div className={styles.page}>
      <MyAppBar
        title="拜访记录"
        backgroundColor="#FFFFFF"
        backIcon={<IconFont code={0xe650} size={16} color="#333333" />}
        onBack={() => VeskNavigator.pop(ctx)}
        rightAction={
          <button type="button" className={styles.search} aria-label="搜索" onClick={() => pick(SEARCH_LINK)}>
            <IconFont code={0xe648} size={20} color="#333333" />
          </button>
        }
      />
      <ProviderWidget
        model={model}
        builder={(_c, m) => (
          <div className={styles.body}>
            {m.onlyHasSalesmanRole ? (
              <MineVisitRecordPage ref={alone} userId={userId} cstId={cstId} headStart={headStart} />
            ) : (
              <Tabs tabs={tabs} team={team} mine={mine} />
            )}
          </div>
        )}
      />
      <div className={styles.fabs}>
        <button type="button" className={styles.fab} aria-label="导出" onClick={confirmExport}>
          <LoadAssetImage name="icon_export_visit" width={52} height={52} />
        </button>
        <button type="button" className={styles.fab} aria-label="新增" onClick={() => pick(WRITE_LINK)}>
          <LoadAssetImage name="icon_add_visit" width={52} height={52} />
        </button>
      </div>
    </div>
  );
}
