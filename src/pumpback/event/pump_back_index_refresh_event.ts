/** Fired by the submission result page as it goes back: the order list reloads its first page. */
export class PumpBackIndexRefreshEvent {
  constructor(readonly refresh: boolean) {}
}
