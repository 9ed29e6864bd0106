import { tryParseIsoDateTime } from '../../format/isoDateTime';
import { type JsonObject, asObject, JsonDecodeError, textFormOf } from '../json';

/** One opening interval of a weekday; only the time of day of each end is meaningful. */
export class TimeInterval {
  startTime: Date;
  endTime: Date;

  constructor(startTime: Date, endTime: Date) {
    this.startTime = startTime;
    this.endTime = endTime;
  }

  static fromJson(value: unknown): TimeInterval {
    const json = asObject(value);
    return new TimeInterval(readTimeOfDay(json, 'start_time'), readTimeOfDay(json, 'end_time'));
  }

  toJson(): JsonObject {
    return { start_time: writeTimeOfDay(this.startTime), end_time: writeTimeOfDay(this.endTime) };
  }
}

const HOURS_MINUTES = /^\d{2}:\d{2}$/;

// The backend sends "HH:mm". Pinned to a fixed day and read as a full date-time, so
// impossible times ("24:00", "08:60") fail like other spellings ("8:00", "08:00:00").
function readTimeOfDay(json: JsonObject, key: string): Date {
  const text = textFormOf(json, key);
  const time = HOURS_MINUTES.test(text) ? tryParseIsoDateTime(`1999-03-06 ${text}:00`) : null;
  if (time === null) throw new JsonDecodeError('a time of day as HH:mm', [key], 'a malformed time');
  return time;
}

// Written without leading zeros: 08:05 becomes "8:5".
function writeTimeOfDay(time: Date): string {
  return `${time.getHours()}:${time.getMinutes()}`;
}
