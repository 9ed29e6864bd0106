/*
 * Checks how the answer to whether a charger needs a queue is decoded, from sandbox answers and
 * small handmade objects. It covers the status code that decides the matter, the position kept as
 * text, the values that must fail, and the way back through `toJson`.
 */
import queue from '../../../../sandbox/fixtures/queue.json';
import { JsonDecodeError } from '../json';
import { CanQueueModel } from './CanQueueModel';

describe('CanQueueModel', () => {
  it('decodes a charger that needs a queue', () => {
    const model = CanQueueModel.fromJson(queue.checkIfNeedsQueue.needsQueue);
    expect(model).toMatchObject({
      status: true,
      statusCode: 2,
      position: '3',
      waitingHours: '01',
      waitingMinutes: '10',
    });
    expect(model.needsQueue).toBe(true);
  });

  // Only 2 means a queue; a missing or null code counts as no queue and does not fail.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('status_code %j needs a queue: %s', (statusCode, needsQueue) => {
    expect(CanQueueModel.fromJson({ status: true, status_code: statusCode }).needsQueue).toBe(needsQueue);
  });

  // An absent or null position becomes the four-letter text "null", so callers cannot test it for
  // undefined.
  it.each([
    [3, '3'],
    ['3', '3'],
    [undefined, 'null'],
    [null, 'null'],
    [true, 'true'],
    [2.5, '2.5'],
  ])('keeps position %j as the text %j', (position, text) => {
    expect(CanQueueModel.fromJson({ position }).position).toBe(text);
  });

  // The text "70" fails for want of a colon, the number 70 for its type.
  it.each([
    ['status_code', '2'],
    ['status', 'ok'],
    ['waiting_time', '70'],
    ['waiting_time', 70],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => CanQueueModel.fromJson({ status: true, status_code: 1, [key]: value })).toThrow(
      JsonDecodeError,
    );
  });

  it('decodes the free charger and the refusal answers', () => {
    const free = CanQueueModel.fromJson(queue.checkIfNeedsQueue.free);
    expect([free.position, free.needsQueue]).toEqual(['null', false]);
    expect(CanQueueModel.fromJson(queue.checkIfNeedsQueue.unknownCharger)).toMatchObject({
      status: false,
      statusCode: 4,
    });
  });

  // Each answer in the fixture group becomes a case, so one added there is tested as well.
  it.each(Object.entries(queue.checkIfNeedsQueue))('round-trips the %s answer', (_, json) => {
    const model = CanQueueModel.fromJson(json);
    expect(Object.keys(model.toJson())).toEqual(['status', 'status_code', 'position', 'waiting_time']);
    expect(CanQueueModel.fromJson(model.toJson())).toEqual(model);
  });
});
