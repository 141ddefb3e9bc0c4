// The visualization tab: the user's performance and customers, or his team's when the host allows.
import { Suspense, useEffect, useRef, useState } from 'react';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { Log } from '../../common/util/log_util';
import {
  PerformanceAnalysisPage,
  PerformanceAnalysisTeamPage,
  SellAnalysisPage,
  SellAnalysisTeamPage,
} from '../../customermanager/analysis_tab_bodies';
import { useNotifier, useOwned } from '../../platform/change_notifier';
import { MyAppBar } from '../../vlm_common/widget/my_app_bar';
import { StateLayout, StateType } from '../../widget/state_layout';
import { TabController, VLMTab } from '../../widget/vlm_tab';
import styles from './visualization.module.css';

/**
 * Both lists need the same length and order: the controller is sized from this one, and its index
 * carries over when the mode changes. Index 0 is performance and 1 is customers, which the body
 * below relies on.
 */
export const PERSONAL_TITLES = ['我的业绩', '我的客户'];
export const TEAM_TITLES = ['团队业绩', '团队客户'];

export default function HomeVisualizationPage() {
  const [isTeam, setIsTeam] = useState(false);
  // Null covers both no answer yet and a failed question. Only true brings up the mode button, so
  // in either case the page stays personal.
  const [teamAuth, setTeamAuth] = useState<boolean | null>(null);
  const controller = useNotifier(
    useOwned(
      () => new TabController(PERSONAL_TITLES.length),
      (c) => c.dispose(),
    ),
  );

  // Asked once per page: StrictMode's second run of the effect in development takes the same answer.
  const teamAsked = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    let live = true;
    // The ref keeps the promise, so a second run of the effect asks nothing new but attaches its
    // own handlers. That is needed because the first run's cleanup has already set its `live` to
    // false, and its handler would drop the answer. A rejection is only logged.
    (teamAsked.current ??= TarvoPlugin.teamVisibleAuth).then(
      (v) => live && setTeamAuth(v),
      (e: unknown) => Log.e('teamVisibleAuth', e),
    );
    return () => {
      live = false;
    };
  }, []);

  // Both are required, so the team pages cannot show without the host's yes, whatever isTeam
  // holds.
  const team = isTeam && teamAuth === true;
  const titles = team ? TEAM_TITLES : PERSONAL_TITLES;
  // Read from the controller, which is owned by the page and not by the keyed body, so the
  // selected tab survives a change of mode while the tab's contents are mounted anew.
  const index = controller.index;
  return (
    <div className={styles.page}>
      <MyAppBar
        title=""
        backgroundColor="#FFFFFF"
        showBack={false}
        titleView={
          <div className={styles.tabs}>
            <VLMTab
              tabs={titles}
              controller={controller}
              fontSize={18}
              selectedColor={0xff3377ff}
              unselectedColor={0xff111111}
            />
          </div>
        }
        rightAction={
          teamAuth === true ? (
            <button type="button" className={styles.switch} onClick={() => setIsTeam((t) => !t)}>
              {team ? '个人模式' : '团队模式'}
            </button>
          ) : null
        }
      />
      {/* A new key per mode: the other mode's pages start afresh. */}
      <div className={styles.body} key={team ? 'team' : 'personal'} data-testid="visualization-body">
        <Suspense fallback={<StateLayout type={StateType.loading} />}>
          {index === 0 ? (
            team ? (
              <PerformanceAnalysisTeamPage />
            ) : (
              <PerformanceAnalysisPage />
            )
          ) : team ? (
            <SellAnalysisTeamPage />
          ) : (
            <SellAnalysisPage isTabContent />
          )}
        </Suspense>
      </div>
    </div>
  );
}
