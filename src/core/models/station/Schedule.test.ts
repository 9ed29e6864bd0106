/*
 * Checks opening hours from three sides: inside a station, as a list that can be edited, and
 * decoded directly. The side matters for failures, because a station turns broken hours into empty
 * ones while direct decoding throws. The last test fixes the written form, in which lists are
 * stored as JSON text within JSON.
 */
import stations from '../../../../sandbox/fixtures/stations-sample.json';
import { JsonDecodeError } from '../json';
import { Location } from './Location';
import { Schedule } from './Schedule';
import { ScheduleItem } from './ScheduleItem';

/**
 * Builds one weekday with a single interval; the times can be replaced to make a malformed one.
 */
const item = (day: number, start = '08:00', end = '18:00') => ({
  day_of_week: day,
  intervals: [{ start_time: start, end_time: end }],
});
/**
 * Holds the three numbers a station requires, so the schedule is the only thing that can go wrong.
 */
const location = (schedule: unknown) => ({ latitude: '-23.5', longitude: '-46.6', distance: '1', schedule });

describe('a location’s schedule', () => {
  it('decodes the JSON text of the opening hours', () => {
    const schedule = Location.fromJson(structuredClone(stations.find((s) => s.id === 108))).schedule;
    expect(schedule.humanReadable).toBe('Seg a Sex: 06:00 - 12:00; 13:00 - 23:00');
    expect(schedule.scheduleItems.map((i) => i.dayOfWeek)).toEqual([1, 2, 3, 4, 5]);
    // One day can hold several intervals. Here 06:00 to 12:00 and 13:00 to 23:00 stay two entries,
    // with the midday break between them.
    expect(schedule.get(0).intervals.map((i) => [i.startTime.getHours(), i.endTime.getHours()])).toEqual([
      [6, 12],
      [13, 23],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a text', { human_readable: 'Aberto 24 horas', schedule_items: [] }],
    ['not JSON', 'Aberto 24 horas'],
    ['a JSON list', '[]'],
    [
      'an interval without end_time',
      JSON.stringify({
        human_readable: 'Seg',
        schedule_items: [{ day_of_week: 1, intervals: [{ start_time: '08:00' }] }],
      }),
    ],
    [
      'an hour of one digit',
      JSON.stringify({ human_readable: 'Seg', schedule_items: [item(1), item(2, '8:00')] }),
    ],
    ['a time with seconds', JSON.stringify({ human_readable: 'Seg', schedule_items: [item(1, '08:00:00')] })],
    [
      'an item without intervals',
      JSON.stringify({ human_readable: 'Seg', schedule_items: [{ day_of_week: 1 }] }),
    ],
    ['items that are not a list', JSON.stringify({ human_readable: 'Seg', schedule_items: 'seg-sex' })],
    [
      'a day given as text',
      JSON.stringify({ human_readable: 'Seg', schedule_items: [{ ...item(1), day_of_week: '1' }] }),
    ],
    ['a display text that is not a text', JSON.stringify({ human_readable: 24, schedule_items: [] })],
  ])('is empty when the schedule is %s, and the location still decodes', (_, schedule) => {
    // Decoding must not throw for any row. In the row with the one-digit hour the first weekday is
    // valid, yet it is dropped together with the second.
    const decoded = Location.fromJson(location(schedule));
    // The display text has to go too, even where the JSON held a good one such as 'Seg'.
    expect(decoded.schedule.humanReadable).toBeUndefined();
    expect(decoded.schedule.scheduleItems).toEqual([]);
    // Shows that the rest of the station survived the broken hours.
    expect(decoded.latitude).toBe(-23.5);
  });

  it('empties the fixture schedule that holds a malformed interval', () => {
    // Should this station be missing from the fixture, undefined would reach the decoder and
    // throw, so the test cannot pass by accident.
    const schedule = Location.fromJson(structuredClone(stations.find((s) => s.id === 107))).schedule;
    expect(schedule.length).toBe(0);
    expect(schedule.humanReadable).toBeUndefined();
  });

  it('takes absent items as none', () => {
    // A display text alone is enough; a missing item list is no error and gives an empty one.
    expect(Schedule.fromJson({ human_readable: 'Aberto 24 horas' })).toMatchObject({
      humanReadable: 'Aberto 24 horas',
      scheduleItems: [],
    });
  });
});

describe('Schedule as a list', () => {
  // A function and not a shared value, because the tests below change the schedule they get.
  const three = () => Schedule.fromJson({ schedule_items: [item(1), item(2), item(3)] });

  it('reads, replaces and shortens its items', () => {
    const schedule = three();
    expect(schedule.length).toBe(3);
    expect(schedule.get(1).dayOfWeek).toBe(2);
    // Replaces the middle weekday in place, so days 1, 2, 3 become 1, 6, 3 and the length stays 3.
    schedule.set(1, ScheduleItem.fromJson(item(6)));
    expect(schedule.scheduleItems.map((i) => i.dayOfWeek)).toEqual([1, 6, 3]);
    // Setting the length cuts from the end, so only the first weekday is left.
    schedule.length = 1;
    expect(schedule.scheduleItems.map((i) => i.dayOfWeek)).toEqual([1]);
  });

  // With three items the valid indexes are 0 to 2. The rows try one below, one past the end and a
  // fraction.
  it.each([-1, 3, 1.5])('refuses the index %d', (index) => {
    const schedule = three();
    expect(() => schedule.get(index)).toThrow(RangeError);
    // A plain array would accept an index of 3 and grow; set must refuse it just as get does.
    expect(() => schedule.set(index, ScheduleItem.fromJson(item(0)))).toThrow(RangeError);
  });

  it('cannot grow without items', () => {
    const schedule = three();
    expect(() => {
      schedule.length = 4;
    }).toThrow(RangeError);
    // The range is checked before the array is touched, so a refused change leaves the items as
    // they were.
    expect(schedule.length).toBe(3);
  });
});

describe('schedule decoding on its own', () => {
  it.each([
    ['intervals absent', { day_of_week: 1 }],
    ['intervals null', { day_of_week: 1, intervals: null }],
    ['an interval that is not an object', { day_of_week: 1, intervals: ['08:00-18:00'] }],
  ])('ScheduleItem fails with %s', (_, json) => {
    // Called directly, with no station around it to catch the error. Intervals are required, so
    // both absent and null throw instead of meaning a closed day.
    expect(() => ScheduleItem.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('writes items and intervals as texts holding JSON lists', () => {
    const json = Schedule.fromJson({
      human_readable: 'Seg: 08:05 - 18:00',
      schedule_items: [item(1, '08:05')],
    }).toJson();
    // Two levels of text are nested: schedule_items is a text, and within it the intervals of each
    // day are a text again. A reader of this form has to parse twice to reach the times.
    expect(json).toEqual({
      human_readable: 'Seg: 08:05 - 18:00',
      schedule_items: JSON.stringify([
        { day_of_week: 1, intervals: JSON.stringify([{ start_time: '8:5', end_time: '18:0' }]) },
      ]),
    });
  });
});
