// Helpers for the members' logic tests: read a model's wheels as their row labels and turn them.
import type { PickerModel } from './picker_model';

export function wheels(model: PickerModel): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const c of model.columns) out[c.name] = Array.from({ length: c.count }, (_, i) => c.label(i));
  return out;
}

/** The label of the row each wheel stands on. */
export function shown(model: PickerModel): Record<string, string> {
  const out: Record<string, string> = {};
  for (const c of model.columns) out[c.name] = c.label(c.selectedIndex);
  return out;
}

/** Turns the wheel named `name` to the row labelled `label`, as a settled scroll would. */
export function turn(model: PickerModel, name: string, label: string): void {
  const column = model.columns.findIndex((c) => c.name === name);
  if (column < 0) throw new Error(`no wheel ${name}`);
  const c = model.columns[column];
  const row = Array.from({ length: c.count }, (_, i) => c.label(i)).indexOf(label);
  if (row < 0) throw new Error(`no row ${label} on wheel ${name}`);
  model.select(column, row);
}

export const range = (from: number, to: number, pad = 2) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(pad, '0'));
