/** Fired by the product page as it goes back to the scanner: counting continues from the working count. */
export class PumpBackScanFromEvent {
  constructor(readonly from: string) {}
}
