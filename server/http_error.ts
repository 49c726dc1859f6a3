/**
 * A refusal with the reply body the editor's client reads: 422 {"message", "errors": {field: [text]}},
 * 403 {"message", "error": {field: text}}, anything else {"message"}.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${statusCode}`);
  }

  static unprocessable(errors: Record<string, string[]>): HttpError {
    const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
    return new HttpError(422, { message: first, errors });
  }

  static invalid(field: string, message: string): HttpError {
    return HttpError.unprocessable({ [field]: [message] });
  }

  static forbidden(field: string, message: string): HttpError {
    return new HttpError(403, { message, error: { [field]: message } });
  }

  static unauthenticated(): HttpError {
    return new HttpError(401, { message: 'Unauthenticated.' });
  }

  static notFound(message = 'Not found.'): HttpError {
    return new HttpError(404, { message });
  }
}

/**
 * Runs a write whose unique keys were checked before an await: a key taken meanwhile by a concurrent
 * request answers 409 with the message the check gives, instead of a server error.
 */
export function unlessTaken<T>(write: () => T, taken: Record<string, [field: string, message: string]>): T {
  try {
    return write();
  } catch (err) {
    const code = (err as { code?: unknown }).code;
    const column = /UNIQUE constraint failed: (\S+)/.exec(err instanceof Error ? err.message : '')?.[1];
    const known = code === 'SQLITE_CONSTRAINT_UNIQUE' && column ? taken[column] : undefined;
    if (!known) throw err;
    const [field, message] = known;
    throw new HttpError(409, { message, errors: { [field]: [message] } });
  }
}
