/**
 * Why a request failed. It carries the HTTP status (null when no reply came) and a short
 * reason, never the request's address: the SMS address holds the gateway key and the code.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number | null,
    readonly reason: string,
  ) {
    super(status === null ? reason : `HTTP ${status}: ${reason}`);
    this.name = 'ApiError';
  }
}
