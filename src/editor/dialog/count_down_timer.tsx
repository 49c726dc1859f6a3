import { useEffect, useRef, useState, type CSSProperties } from 'react';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS when there are hours, MM:SS otherwise. */
export function formatCountDown(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return hours !== 0
    ? `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`
    : `${pad2(minutes)}:${pad2(seconds)}`;
}

export interface CountDownTimerProps {
  /** Length of the countdown, in whole seconds. */
  seconds: number;
  onEnd?: () => void;
  style?: CSSProperties;
}

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
}

/** Counts down on the display's frames and calls onEnd at zero; new seconds restart it. */
export function CountDownTimer({ seconds, onEnd, style }: CountDownTimerProps) {
  const total = wholeSeconds(seconds);
  // A changed length starts a fresh run; the same length keeps the running one.
  return <CountDownRun key={total} total={total} onEnd={onEnd} style={style} />;
}

function CountDownRun({ total, onEnd, style }: { total: number; onEnd?: () => void; style?: CSSProperties }) {
  const [remaining, setRemaining] = useState(total);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const durationUs = total * 1_000_000;
    const start = performance.now();
    let frame: number | undefined;
    const tick = () => {
      const elapsedUs = (performance.now() - start) * 1000;
      // The fraction still to run, as an animation running in reverse from 1 to 0.
      const value = durationUs === 0 ? 0 : Math.max(0, 1 - elapsedUs / durationUs);
      setRemaining(Math.floor(Math.round(durationUs * value) / 1_000_000));
      if (value === 0) {
        frame = undefined;
        onEndRef.current?.();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [total]);

  return (
    <span role="timer" style={style}>
      {formatCountDown(remaining)}
    </span>
  );
}
