import type { IncomingMessage } from 'node:http';

export interface BodyPace {
  /** A body that sends nothing for this long is cut off. */
  idleMs: number;
  /** A body must send at least `minBytes` in every stretch of this length. */
  windowMs: number;
  minBytes: number;
}

function expectsBody(req: IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
}

/**
 * Closes the connection of a request whose body stalls or trickles in below the pace, so slow senders
 * cannot hold connections open for ever; there is no total time, so a large upload at a steady pace
 * always finishes. Progress is read from the socket's byte count, which leaves the body's stream alone.
 */
export function watchBodyPace(req: IncomingMessage, pace: BodyPace): void {
  if (req.complete || !expectsBody(req)) return;
  const socket = req.socket;
  const checkMs = Math.max(10, Math.min(1000, Math.min(pace.idleMs, pace.windowMs) / 10));
  let lastBytes = socket.bytesRead;
  let lastProgress = Date.now();
  let windowStart = lastProgress;
  let windowBytes = lastBytes;
  const stop = () => clearInterval(timer);
  const timer = setInterval(() => {
    if (req.complete || socket.destroyed) return stop();
    const now = Date.now();
    const bytes = socket.bytesRead;
    if (bytes !== lastBytes) {
      lastBytes = bytes;
      lastProgress = now;
    }
    let slow = now - lastProgress >= pace.idleMs;
    if (!slow && now - windowStart >= pace.windowMs) {
      slow = bytes - windowBytes < pace.minBytes;
      windowStart = now;
      windowBytes = bytes;
    }
    if (slow) {
      stop();
      socket.destroy();
    }
  }, checkMs);
  timer.unref();
  req.once('close', stop);
}
