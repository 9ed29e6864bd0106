/*
 * Table tests of how an interval's two ends are read from strict HH:mm texts and written back.
 * Anything else must raise JsonDecodeError.
 */
import { JsonDecodeError } from '../json';
import { TimeInterval } from './TimeInterval';

describe('TimeInterval', () => {
  it.each([
    ['08:00', 8, 0],
    ['00:00', 0, 0],
    ['23:59', 23, 59],
    ['12:05', 12, 5],
  ])('reads %j as %d:%d', (text, hours, minutes) => {
    // The end time is a valid constant because fromJson reads both ends.
    const { startTime } = TimeInterval.fromJson({ start_time: text, end_time: '23:59' });
    expect([startTime.getHours(), startTime.getMinutes(), startTime.getSeconds()]).toEqual([
      hours,
      minutes,
      0,
    ]);
  });

  // "24:00" and "08:60" fit the two-digit pattern and are refused by the date-time parse after it.
  it.each(['8:00', '08:00:00', '0800', '08', '24:00', '08:60', '08h00', '', ' 08:00', 800, null, undefined])(
    'fails on the start time %j',
    (value) => {
      expect(() => TimeInterval.fromJson({ start_time: value, end_time: '18:00' })).toThrow(JsonDecodeError);
    },
  );

  it('fails on a bad end time too', () => {
    expect(() => TimeInterval.fromJson({ start_time: '08:00', end_time: '18' })).toThrow(JsonDecodeError);
  });

  it('writes hours and minutes without leading zeros', () => {
    expect(TimeInterval.fromJson({ start_time: '08:05', end_time: '18:30' }).toJson()).toEqual({
      start_time: '8:5',
      end_time: '18:30',
    });
  });
});
