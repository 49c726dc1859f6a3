// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from './http_error.ts';
import { WorkGate } from './work_gate.ts';

describe('WorkGate', () => {
  // With two places and a line of three, jobs 1 and 2 start, 3 to 5 wait, and job 6 finds the line
  // full.
  it('runs at most its number of jobs at once, in order, and refuses beyond its line with 503', async () => {
    const gate = new WorkGate(2, 3);
    let active = 0;
    let peak = 0;
    const order: number[] = [];
    const releases: (() => void)[] = [];
    const job = (n: number) => async () => {
      active++;
      peak = Math.max(peak, active);
      // Each job stays inside the gate until the test calls its release, so `active` counts real
      // overlap.
      await new Promise<void>((r) => releases.push(r));
      active--;
      order.push(n);
      return n;
    };
    const running = [1, 2, 3, 4, 5].map((n) => gate.run(job(n)));
    const refused = await gate.run(job(6)).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(HttpError);
    expect((refused as HttpError).statusCode).toBe(503);

    // The zero timeout lets a job that was just handed a place push its release; ending one job
    // per turn makes the finishing order follow the starting order.
    while (order.length < 5) {
      await new Promise((r) => setTimeout(r, 0));
      releases.shift()?.();
    }
    expect(await Promise.all(running)).toEqual([1, 2, 3, 4, 5]);
    expect(order).toEqual([1, 2, 3, 4, 5]);
    expect(peak).toBe(2);
    // A failed job frees its slot as well.
    await expect(gate.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(await gate.run(() => Promise.resolve('after'))).toBe('after');
  });

  it('gives each key its turn: one key’s flood waits in a line of its own, and only that key is refused', async () => {
    const gate = new WorkGate(1, 2);
    const order: string[] = [];
    const releases: (() => void)[] = [];
    const job = (name: string) => () =>
      new Promise<string>((resolve) =>
        releases.push(() => {
          order.push(name);
          resolve(name);
        }),
      );
    const flood = ['a1', 'a2', 'a3'].map((n) => gate.run(job(n), 'a'));
    const refused = await gate.run(job('a4'), 'a').catch((e: unknown) => e);
    expect((refused as HttpError).statusCode).toBe(503);
    const others = [gate.run(job('b1'), 'b'), gate.run(job('c1'), 'c')];
    // At this point a1 runs, a2 and a3 wait in the line of key a, and b1 and c1 wait in the shared
    // line. When a1 leaves, b1 gets the shared place and a2 joins the shared line behind c1, which
    // gives a1, b1, c1, a2, a3.
    while (order.length < 5) {
      await new Promise((r) => setTimeout(r, 0));
      releases.shift()?.();
    }
    await Promise.all([...flood, ...others]);
    expect(order).toEqual(['a1', 'b1', 'c1', 'a2', 'a3']);
  });
});
