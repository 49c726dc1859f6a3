/*
 * Checks the countdown's text format, then the running component under a fake clock. Advancing
 * that clock moves the time and fires the animation frames together, which lets the tests separate
 * the shown text from the moment onEnd is called.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer, formatCountDown } from './count_down_timer.tsx';

describe('formatCountDown', () => {
  it.each([
    [3725, '01:02:05'],
    [59, '00:59'],
    [3600, '01:00:00'],
    [0, '00:00'],
    [360_000, '100:00:00'],
  ])('%i seconds reads %s', (s, text) => {
    expect(formatCountDown(s)).toBe(text);
  });
});

describe('CountDownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  const shown = () => screen.getByRole('timer').textContent;

  it('counts down on the frames, drops fractions, and ends once at zero', () => {
    const onEnd = vi.fn();
    render(<CountDownTimer seconds={3725} onEnd={onEnd} style={{ fontSize: 20 }} />);
    expect(shown()).toBe('01:02:05');
    expect(screen.getByRole('timer')).toHaveStyle({ fontSize: '20px' });
    // Half a second leaves 3724.5 seconds, shown as 3724. After the next advance 0.5 seconds
    // remain, which already reads 00:00 while onEnd is still due.
    advance(500);
    expect(shown()).toBe('01:02:04');
    advance(3_724_000);
    expect(shown()).toBe('00:00');
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a new length restarts it; the same length keeps the running one', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountDownTimer seconds={120} onEnd={onEnd} />);
    advance(10_000);
    expect(shown()).toBe('01:50');
    // An unchanged length keeps the component's key, so 10.1 elapsed seconds leave 109.9, shown as
    // 01:49. Changing to 30 changes the key and remounts the run.
    rerender(<CountDownTimer seconds={120} onEnd={onEnd} />);
    advance(100);
    expect(shown()).toBe('01:49');
    rerender(<CountDownTimer seconds={30} onEnd={onEnd} />);
    expect(shown()).toBe('00:30');
    advance(29_500);
    expect(shown()).toBe('00:00');
    expect(onEnd).not.toHaveBeenCalled();
    advance(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a zero-length countdown ends at once', () => {
    const onEnd = vi.fn();
    render(<CountDownTimer seconds={0} onEnd={onEnd} />);
    // Even a zero length ends on the first animation frame, not during render, so the clock has to
    // move a little first.
    advance(20);
    expect(shown()).toBe('00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
