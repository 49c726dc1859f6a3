/**
 * Compares two dates by local calendar day and draws random six-digit numbers; the current time
 * and the random source can be passed in.
 */
export class DateHelpers {
  static isToday(date: Date, now: Date = new Date()): boolean {
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  }
}

export class RandomOfDigits {
  /** A uniformly chosen six-digit number, 100000..999999. */
  static nextIntOfDigits(random: () => number = Math.random): number {
    // With random() below 1 the floor is at most 899999, which keeps the sum at six digits.
    return 100000 + Math.floor(random() * 900000);
  }
}
