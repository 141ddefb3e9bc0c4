// The tester's measurement and verdict; a route carries it as its map.
export class BatteryTestResult {
  constructor(
    readonly cca: number,
    /** Volts: the frame's hundredths divided by 100. */
    readonly voltage: number,
    /** A position in `ResultType`. */
    readonly resultType: number,
    readonly soh: number,
    readonly batteryType: number,
    readonly temperature: number,
    readonly ratingCCA: number,
    readonly randomCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      cca: this.cca,
      voltage: this.voltage,
      resultType: this.resultType,
      soh: this.soh,
      batteryType: this.batteryType,
      temperature: this.temperature,
      ratingCCA: this.ratingCCA,
      randomCode: this.randomCode,
    };
  }

  /** Read back from `toJson`'s map (a route carries it so); none when a field is missing. */
  static fromJson(json: Record<string, unknown>): BatteryTestResult | null {
    const n = (k: string) =>
      typeof json[k] === 'number' && Number.isFinite(json[k]) ? (json[k] as number) : null;
    const values = ['cca', 'voltage', 'resultType', 'soh', 'batteryType', 'temperature', 'ratingCCA'].map(n);
    if (values.some((v) => v === null) || typeof json.randomCode !== 'string') return null;
    const [cca, voltage, resultType, soh, batteryType, temperature, ratingCCA] = values as number[];
    return new BatteryTestResult(
      cca,
      voltage,
      resultType,
      soh,
      batteryType,
      temperature,
      ratingCCA,
      json.randomCode,
    );
  }
}
