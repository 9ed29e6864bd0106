import { JsonDecodeError } from '../json';

export interface WaitingTimeParts {
  waitingHours?: string;
  waitingMinutes?: string;
}

/**
 * Splits a queue's "hours:minutes" wait into its first two pieces, kept as texts
 * without trimming; further pieces are ignored. A wait without ":" is malformed.
 */
export function splitWaitingTime(waitingTime: string | undefined): WaitingTimeParts {
  if (waitingTime === undefined) return {};
  const [hours, minutes] = waitingTime.split(':');
  if (minutes === undefined) {
    throw new JsonDecodeError('a waiting time as hours:minutes', ['waiting_time'], 'a text without ":"');
  }
  return { waitingHours: hours, waitingMinutes: minutes };
}
