/** A uniform draw in [0, 1). Games take one so tests can replay a deal; production uses Math.random. */
export type RandomSource = () => number;

/** A whole number from 0 to n - 1. */
export function randomIndex(random: RandomSource, n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

/** Fisher-Yates, in place. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomIndex(random, i + 1);
    const t = list[i] as T;
    list[i] = list[j] as T;
    list[j] = t;
  }
  return list;
}
