// A column title of the analysis tables, and the toggle a tap on a sortable one makes.

export interface SortTitleModel {
  title: string;
  sortField?: string | null;
  isSelected?: boolean | null;
  isAsc?: boolean | null;
  canSort?: boolean | null;
}

export function sortTitle(title: string, sortField?: string): SortTitleModel {
  return sortField ? { title, sortField, canSort: true } : { title };
}

/**
 * The titles after a tap on `tapped`: it is selected with its order turned, every other is
 * unselected and descending. None when the column does not sort.
 */
export function toggleSort(titles: readonly SortTitleModel[], tapped: number): SortTitleModel[] | null {
  const hit = titles[tapped];
  if (!hit || hit.canSort !== true) return null;
  return titles.map((t) =>
    t.sortField === hit.sortField
      ? { ...t, isSelected: true, isAsc: !(t.isAsc ?? false) }
      : { ...t, isSelected: false, isAsc: false },
  );
}
