/** An answer with a status and a short message for the caller; anything else is a 500 without detail. */
export class HttpError extends Error {
  readonly statusCode: number;
  /** Seconds the caller should wait before asking again (sent as Retry-After and `retryAfter`). */
  readonly retryAfter?: number;
  constructor(statusCode: number, message: string, retryAfter?: number) {
    super(message);
    this.statusCode = statusCode;
    this.retryAfter = retryAfter;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Sign in again.') => new HttpError(401, message);
export const forbidden = (message = 'Not allowed.') => new HttpError(403, message);
export const notFound = (message = 'Not found.') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooMany = (message: string, retryAfterSeconds?: number) => new HttpError(429, message, retryAfterSeconds);
