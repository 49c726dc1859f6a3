/** The result of a runtime REST call; never thrown. */
export class Task {
  success = false;
  /** undefined when no response arrived. */
  statusCode: number | undefined;
  /** The body as the client decoded it (a JSON map for JSON replies). */
  data: unknown;

  /** 200 and 202 are the only successful statuses. */
  static isSuccessStatus(status: number | undefined): boolean {
    return status === 200 || status === 202;
  }
}
