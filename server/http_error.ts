/**
 * A refusal with the reply body the editor's client reads: 422 {"message", "errors": {field: [text]}},
 * 403 {"message", "error": {field: text}}, anything else {"message"}.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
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
