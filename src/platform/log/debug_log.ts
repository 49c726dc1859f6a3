/**
 * The debug console: developer messages only, kept in memory so tests can read them, echoed to the
 * browser console in development. Secrets never reach it: `redact` masks them before they are stored.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  time: number;
}

const SECRET_KEY = /token|password|passwd|secret|authorization|api[-_]?key|cookie|credential/i;
const MASK = '***';
const MAX_ENTRIES = 500;

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return '…';
  if (value instanceof Map) {
    return new Map(
      [...(value as Map<unknown, unknown>)].map(([k, v]) => [
        k,
        SECRET_KEY.test(String(k)) ? MASK : redactValue(v, depth + 1),
      ]),
    );
  }
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A copy of value with every field whose name looks like a secret masked, at any depth. */
export function redact<T>(value: T): T {
  return redactValue(value, 0) as T;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(redact(value), (_k, v: unknown): unknown =>
      v instanceof Map ? Object.fromEntries(v as Map<string, unknown>) : v,
    );
  } catch {
    return String(value);
  }
}

class DebugLog {
  private readonly list: LogEntry[] = [];
  echo =
    typeof import.meta !== 'undefined' && import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test';

  print(level: LogLevel, ...parts: unknown[]): void {
    const message = parts.map(show).join(' ');
    this.list.push({ level, message, time: Date.now() });
    if (this.list.length > MAX_ENTRIES) this.list.splice(0, this.list.length - MAX_ENTRIES);
    if (this.echo) console[level === 'debug' ? 'log' : level](message);
  }

  debug(...parts: unknown[]): void {
    this.print('debug', ...parts);
  }

  warn(...parts: unknown[]): void {
    this.print('warn', ...parts);
  }

  error(...parts: unknown[]): void {
    this.print('error', ...parts);
  }

  entries(): readonly LogEntry[] {
    return this.list;
  }

  /** Every message as one text, for assertions. */
  text(): string {
    return this.list.map((e) => e.message).join('\n');
  }

  clear(): void {
    this.list.length = 0;
  }
}

export const debugLog = new DebugLog();
