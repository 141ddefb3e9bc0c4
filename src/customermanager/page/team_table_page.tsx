// The four team tables: the department and month filter over a table that never sorts.
import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../platform/change_notifier';
import type { TeamTableArgs } from '../customer_manager_routes';
import { departmentOfChoice, plainCell } from '../util/analysis_format';
import type { SortedTableModel } from '../viewmodel/analysis_table_view_models';
import type { RowHeader } from '../widget/analysis_table';
import { TeamFilter } from '../widget/cm_analysis_common_widget';
import { TARGET_COLUMNS, type TargetFigures } from '../widget/target_columns';
import { behindProgress, TablePage, useBasePageState, usePageModel } from './table_page';
import type { Department } from '../util/analysis_format';

export type Column<T> = readonly [title: string, field: keyof T, kind: 'int' | 'real'];

interface TeamModel<T> extends SortedTableModel<T> {
  deptNo: string;
  deptType: number;
  deptName: string;
  setDepartment(d: Department): void;
}

export function TeamTablePage<T, M extends TeamModel<T>>({
  args,
  title,
  corner,
  create,
  columns,
  extraTitles,
  rowHeader,
  extraCell,
  reload,
  between,
  showTable,
  failure,
}: {
  args: TeamTableArgs;
  title: string;
  corner: string;
  create: () => M;
  columns: readonly Column<T>[];
  /** Titles after the value columns (the day columns). */
  extraTitles?: (model: M) => { title: string }[];
  rowHeader: (row: T) => RowHeader;
  extraCell?: (row: T, column: number, model: M) => string;
  /** The first load and every filter change; the rows' page 1 when absent. */
  reload?: (model: M, overlay: boolean) => Promise<unknown>;
  between?: (model: M) => ReactNode;
  showTable?: (model: M) => boolean;
  /** A failed load the page shows in place of its table (the brand page's categories). */
  failure?: (model: M) => string | null;
}): ReactNode {
  const model = usePageModel(() => {
    const m = create();
    m.setDepartment({ deptNo: args.deptNo ?? '', deptType: args.deptType, deptName: args.deptName ?? '' });
    m.date = args.date;
    return m;
  });
  const state = useBasePageState();
  // The filter and the category bar read the model too.
  useNotifier(model);
  const load = (overlay: boolean) =>
    reload
      ? reload(model, overlay)
      : overlay
        ? behindProgress(state, () => model.restart())
        : model.restart();
  useEffect(() => {
    void load(true);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  const rows = model.list;
  return (
    <TablePage
      title={title}
      model={model}
      state={state}
      failure={failure?.(model) ?? null}
      onRetry={() => void load(true)}
      head={
        <>
          <TeamFilter
            date={model.date}
            deptName={model.deptName}
            deptNo={model.deptNo}
            onMonth={(d) => {
              model.date = d;
              void load(false);
            }}
            onDepartment={(m) => {
              model.setDepartment(departmentOfChoice(m));
              void load(false);
            }}
          />
          {between?.(model)}
        </>
      }
      showTable={showTable ? showTable(model) : true}
      table={{
        corner,
        titles: [...columns.map(([t]) => ({ title: t })), ...(extraTitles?.(model) ?? [])],
        rowHeader: (r) => rowHeader(rows[r]),
        cell: (r, c) =>
          c < columns.length
            ? plainCell(rows[r][columns[c][1]] as number | null, columns[c][2])
            : (extraCell?.(rows[r], c - columns.length, model) ?? ''),
      }}
    />
  );
}

/** The six target columns of an achievement table, as the team tables show them. */
export function targetColumns<T extends TargetFigures>(): Column<T>[] {
  return TARGET_COLUMNS.map(([title, field]) => [title, field, 'real'] as const);
}

/** A name, blue while it has an id (no tap on the member pages). */
export function namedBy(name: string | null, id: string | null, onTap?: (id: string) => void): RowHeader {
  return { text: name ?? '', onTap: id ? (onTap ? () => onTap(id) : () => {}) : null };
}
