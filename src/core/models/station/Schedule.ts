import { type JsonObject, asObject, optList, optString } from '../json';
import { ScheduleItem } from './ScheduleItem';

/**
 * Opening hours of a location: a display text (parts separated by ";") and the
 * weekdays. It also acts as a list of its weekday items.
 */
export class Schedule {
  scheduleItems: ScheduleItem[];
  humanReadable?: string;

  constructor(scheduleItems: ScheduleItem[] = [], humanReadable?: string) {
    this.scheduleItems = scheduleItems;
    this.humanReadable = humanReadable;
  }

  static fromJson(value: unknown): Schedule {
    const json = asObject(value);
    return new Schedule(
      optList(json, 'schedule_items', ScheduleItem.fromJson) ?? [],
      optString(json, 'human_readable'),
    );
  }

  /** No opening hours at all. */
  static empty(): Schedule {
    return Schedule.fromJson({});
  }

  get length(): number {
    return this.scheduleItems.length;
  }

  /** Shortens the list; it cannot grow without items to fill it. */
  set length(length: number) {
    if (!Number.isInteger(length) || length < 0 || length > this.scheduleItems.length) {
      throw new RangeError(`Schedule length ${length} is out of range 0..${this.scheduleItems.length}`);
    }
    this.scheduleItems.length = length;
  }

  get(index: number): ScheduleItem {
    const item = this.scheduleItems[this.checkIndex(index)];
    if (item === undefined) throw new RangeError(`Schedule index ${index} is out of range`);
    return item;
  }

  set(index: number, item: ScheduleItem): void {
    this.scheduleItems[this.checkIndex(index)] = item;
  }

  private checkIndex(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.scheduleItems.length) {
      throw new RangeError(`Schedule index ${index} is out of range 0..${this.scheduleItems.length - 1}`);
    }
    return index;
  }

  /** "schedule_items" is written as a text holding the JSON list,. */
  toJson(): JsonObject {
    return {
      human_readable: this.humanReadable ?? null,
      schedule_items: JSON.stringify(this.scheduleItems.map((item) => item.toJson())),
    };
  }
}
