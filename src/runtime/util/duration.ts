/** A span of time with microsecond resolution. */
export class Duration {
  /**
   * Fixed at construction, so one instance can be shared by many holders.
   */
  readonly microseconds: number;

  constructor(
    parts: {
      hours?: number;
      minutes?: number;
      seconds?: number;
      milliseconds?: number;
      microseconds?: number;
    } = {},
  ) {
    // The parts are summed first and the fraction is cut once, toward zero: 1.5 milliseconds give
    // 1500, 0.7 microseconds give 0 and -1.5 microseconds give -1. Missing parts count as 0.
    this.microseconds = Math.trunc(
      (parts.hours ?? 0) * 3_600_000_000 +
        (parts.minutes ?? 0) * 60_000_000 +
        (parts.seconds ?? 0) * 1_000_000 +
        (parts.milliseconds ?? 0) * 1000 +
        (parts.microseconds ?? 0),
    );
  }

  /**
   * With no parts given the sum is 0; this one instance is shared by its users.
   */
  static zero = new Duration();
}
