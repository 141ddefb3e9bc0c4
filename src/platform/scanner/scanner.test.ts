/*
 * Checks the pause, resume and dispose rules of `ScannerSessionBase` without a camera. `Probe`
 * exposes the protected `deliver` as `read` and replaces starting and stopping with a `reading`
 * flag; `open` collects what the stream emits in `got`. The cases compare the return value of
 * `read`, the flag and the collected codes.
 */
import { ScannerSessionBase, type ScannerOptions } from './scanner';

class Probe extends ScannerSessionBase {
  reading = true;
  constructor(options: ScannerOptions) {
    super(options);
  }
  read(code: string) {
    return this.deliver(code);
  }
  protected startReading() {
    this.reading = true;
  }
  protected stopReading() {
    this.reading = false;
  }
  getTorchStatus() {
    return Promise.resolve(null);
  }
  setTorch() {
    return Promise.resolve(false);
  }
}

function open(continuous: boolean) {
  const s = new Probe({ continuous });
  const got: string[] = [];
  s.codes.subscribe((c) => got.push(c));
  return { s, got };
}

describe('scanner sessions', () => {
  it('keep reading when continuous, and take nothing while paused', () => {
    const { s, got } = open(true);
    expect([s.read('A'), s.read('B')]).toEqual([true, true]);
    s.pause();
    expect([s.read('C'), s.reading]).toEqual([false, false]);
    s.resume();
    s.read('D');
    expect(got).toEqual(['A', 'B', 'D']);
  });

  it('end a single-code run with its code; resuming starts the next', () => {
    const { s, got } = open(false);
    // Elements are evaluated left to right: taking A pauses the session, so B is refused and the
    // flag is already down.
    expect([s.read('A'), s.read('B'), s.reading]).toEqual([true, false, false]);
    s.resume();
    expect([s.reading, s.read('C')]).toEqual([true, true]);
    expect(got).toEqual(['A', 'C']);
  });

  it('take nothing once disposed, and end the stream', () => {
    const { s, got } = open(true);
    let done = false;
    s.codes.subscribe({ complete: () => (done = true) });
    s.dispose();
    s.resume();
    expect([s.read('A'), done, got]).toEqual([false, true, []]);
  });
});
