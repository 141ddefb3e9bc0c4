// What the two team tab bodies share: the department (the user's highest one at first, then the
// filter's and the Android warehouse events' choice), the month, the reload of every section when
// either changes, the filter above the sections and the error state in their place.
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Log } from '../../common/util/log_util';
import { VeskNavigator } from '../../vesk_bridge/vesk_navigator';
import type { EmbeddedRoute, ParamMap } from '../../vesk_bridge/vesk_route';
import { ProviderWidget } from '../../vlm_common/provider_widget';
import { LandscapeTable } from '../../widget/landscape_table';
import { LoadFailedLayout } from '../../widget/state_layout';
import { dateArgText, departmentOfChoice, monthText, type Department } from '../util/analysis_format';
import { failureText } from '../viewmodel/analysis_view_model';
import type { TeamAnalysisViewModel } from '../viewmodel/team_analysis_view_model';
import { AnalysisTitle, Note, TeamFilter } from '../widget/cm_analysis_common_widget';
import styles from './analysis.module.css';
import { highestDepartment, useWarehouseSelectedEvents } from './team_department';

/** Opens a team table in a new container for the shown month and department. */
export type OpenTeamTable = (route: (params: ParamMap) => EmbeddedRoute) => void;

/** What a team body hands to its `TeamFrame`. */
export interface TeamFrameProps {
  vm: TeamAnalysisViewModel;
  date: Date;
  onMonth: (d: Date) => void;
  onDepartment: (d: Department) => void;
  onRetry: () => void;
}

export interface TeamBodyProps<VM extends TeamAnalysisViewModel> {
  vm: VM;
  frame: TeamFrameProps;
  open: OpenTeamTable;
}

export function TeamAnalysisPage<VM extends TeamAnalysisViewModel>({
  create,
  Body,
}: {
  create: () => VM;
  Body: ComponentType<TeamBodyProps<VM>>;
}): ReactNode {
  const [date, setDate] = useState(() => new Date());
  const dateRef = useRef(date);
  const vmRef = useRef<VM | null>(null);
  const [, rebuild] = useState(0);

  const applyDepartment = (d: Department) => {
    const vm = vmRef.current;
    if (!vm || vm.isDisposed) return;
    vm.setDepartment(d);
    rebuild((n) => n + 1);
    void vm.queryData(monthText(dateRef.current));
  };
  useWarehouseSelectedEvents(applyDepartment);

  const start = (vm: VM) => {
    vmRef.current = vm;
    askDepartment(vm);
  };
  const askDepartment = (vm: VM) => {
    void highestDepartment().then((d) => {
      if (vm.isDisposed) return;
      if (typeof d !== 'string') applyDepartment(d);
      else if (!vm.hasDepartment) vm.failDepartment(d);
    });
  };
  // Without a department yet the retry asks for it again; else the month loads again.
  const retry = (vm: VM) => {
    if (!vm.hasDepartment) askDepartment(vm);
    else void vm.queryData(monthText(dateRef.current));
  };
  const onMonth = (d: Date) => {
    dateRef.current = d;
    setDate(d);
    const vm = vmRef.current;
    // Before a department is known the month only moves; the queries go once one is set.
    if (vm?.hasDepartment) void vm.queryData(monthText(d));
  };
  const open =
    (vm: VM): OpenTeamTable =>
    (route) =>
      void VeskNavigator.push(
        route({ date: dateArgText(date), deptNo: vm.deptNo, deptType: vm.deptType, deptName: vm.deptName }),
        { withContainer: true },
      ).catch((e: unknown) => Log.e('open:' + failureText(e)));
  return (
    <ProviderWidget
      model={create}
      onModelReady={start}
      builder={(_ctx, vm) => (
        <Body
          vm={vm}
          frame={{ vm, date, onMonth, onDepartment: applyDepartment, onRetry: () => retry(vm) }}
          open={open(vm)}
        />
      )}
    />
  );
}

/** The filter over a team body's sections, or the body's error state in their place. */
export function TeamFrame({
  frame: { vm, date, onMonth, onDepartment, onRetry },
  testId,
  className,
  children,
}: {
  frame: TeamFrameProps;
  testId: string;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={className} data-testid={testId}>
      <TeamFilter
        date={date}
        deptName={vm.deptName}
        deptNo={vm.deptNo}
        onMonth={onMonth}
        onDepartment={(m) => onDepartment(departmentOfChoice(m))}
      />
      {vm.mainFailure !== null ? <LoadFailedLayout message={vm.mainFailure} onRetry={onRetry} /> : children}
    </div>
  );
}

/** A titled table of the first rows, whose link opens the whole table; "T+1更新" under it. */
export function TeamTableSection({
  title,
  link,
  onLink,
  titles,
  names,
  rows,
  firstCellBuilder,
}: {
  title: string;
  link: string;
  onLink: () => void;
  /** The fixed column's title first. */
  titles: readonly string[];
  names: string[];
  rows: string[][];
  firstCellBuilder?: (row: number) => ReactNode;
}): ReactNode {
  return (
    <>
      <AnalysisTitle title={title} subTitle={link} callBack={onLink} />
      <div className={styles.tablePad}>
        <LandscapeTable
          titles={titles.map((t) => ({ title: t }))}
          firstColumnValues={names}
          firstCellBuilder={firstCellBuilder}
          rows={rows}
        />
      </div>
      <Note />
    </>
  );
}
