// Its own module: the page position reads it and the coordinator sets it, and neither of them may
// import the other for it (the coordinator already builds on the controller and its positions).
export enum PageExpandState {
  NotExpand = 'NotExpand',
  Expanding = 'Expanding',
  Expanded = 'Expanded',
}

export const pageExpandStateText = (s: PageExpandState): string => `PageExpandState.${s}`;
