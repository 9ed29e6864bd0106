import type { Reply } from './types';

/** A successful answer carrying `data`. */
export function ok(data?: unknown, message?: string): Reply {
  return {
    httpStatus: 200,
    body: {
      status: true,
      statusCode: 200,
      ...(message === undefined ? {} : { message }),
      data: data ?? null,
    },
  };
}

/** A refusal in the backend's own form: `status` false with a reason code, HTTP 200 unless told. */
export function refusal(statusCode: number, message: string, httpStatus = 200): Reply {
  return { httpStatus, body: { status: false, statusCode, message, data: null } };
}
