// One scanned code at a time: a result that arrives during a lookup, or while the product page it
// opened is up, is dropped instead of starting a second lookup and a second product page.
export class ScanGuard {
  private busy = false;

  /** False while a code is being handled. */
  tryBegin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  end(): void {
    this.busy = false;
  }

  get isBusy(): boolean {
    return this.busy;
  }
}
