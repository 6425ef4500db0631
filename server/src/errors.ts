/** A failure answered with its status and the JSON error body. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
  }
}

export interface ErrorBody {
  error: { message: string; code: string };
}

export function errorBody(code: string, message: string): ErrorBody {
  return { error: { message, code } };
}
