import { type JsonObject, asObject, optInt, reqList } from '../json';
import { TimeInterval } from './TimeInterval';

/** The opening intervals of one weekday. */
export class ScheduleItem {
  dayOfWeek?: number;
  intervals: TimeInterval[];

  constructor(dayOfWeek: number | undefined, intervals: TimeInterval[]) {
    this.dayOfWeek = dayOfWeek;
    this.intervals = intervals;
  }

  static fromJson(value: unknown): ScheduleItem {
    const json = asObject(value);
    return new ScheduleItem(optInt(json, 'day_of_week'), reqList(json, 'intervals', TimeInterval.fromJson));
  }

  /** "intervals" is written as a text holding the JSON list,. */
  toJson(): JsonObject {
    return {
      day_of_week: this.dayOfWeek ?? null,
      intervals: JSON.stringify(this.intervals.map((interval) => interval.toJson())),
    };
  }
}
