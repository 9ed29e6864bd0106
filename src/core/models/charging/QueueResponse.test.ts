/*
 * Checks how a driver's place in a charger's queue is decoded. Sandbox answers and small handmade
 * objects show how the flags follow from the position, how the waiting time is split, which values
 * fail, and what `toJson` keeps.
 */
import queue from '../../../../sandbox/fixtures/queue.json';
import { JsonDecodeError } from '../json';
import { QueueResponse } from './QueueResponse';

describe('QueueResponse', () => {
  it.each([
    ['yourTurn', queue.getPositionOnQueue.yourTurn, { inQueue: true, isYourTurn: true, isNext: false }],
    ['next', queue.getPositionOnQueue.next, { inQueue: true, isYourTurn: false, isNext: true }],
    ['waiting', queue.getPositionOnQueue.waiting, { inQueue: true, isYourTurn: false, isNext: false }],
    ['notQueued', queue.getPositionOnQueue.notQueued, { inQueue: false, isYourTurn: false, isNext: false }],
    ['added', queue.addOnQueue.added, { inQueue: true, isYourTurn: false, isNext: false }],
  ])('decodes the %s answer', (_, json, flags) => {
    const response = QueueResponse.fromJson(structuredClone(json));
    // Picks out the three flags so that a row states only those and the rest of the answer does
    // not matter.
    expect({ inQueue: response.inQueue, isYourTurn: response.isYourTurn, isNext: response.isNext }).toEqual(
      flags,
    );
  });

  it('keeps the tolerance time as sent', () => {
    expect(QueueResponse.fromJson(queue.getPositionOnQueue.yourTurn).toleranceTime).toBe(
      '2024-05-14 18:45:00',
    );
  });

  // Positions count from 0: 0 is the driver's turn, 1 is next, and anything higher is only
  // waiting. A negative or missing position means not in the queue, so all three flags are false.
  it.each([
    [0, true, true, false],
    [1, true, false, true],
    [5, true, false, false],
    [-1, false, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
  ])('position %j: in queue %s, your turn %s, next %s', (position, inQueue, isYourTurn, isNext) => {
    const response = QueueResponse.fromJson({ status: true, position });
    expect([response.inQueue, response.isYourTurn, response.isNext]).toEqual([inQueue, isYourTurn, isNext]);
  });

  // Only the first two parts count, so "1:30:15" gives 1 and 30 and drops the 15. The parts are
  // not trimmed or checked as numbers: spaces stay, and no waiting time leaves both undefined.
  it.each([
    ['01:30', '01', '30'],
    ['1:30:15', '1', '30'],
    [' 1 : 30 ', ' 1 ', ' 30 '],
    ['01:', '01', ''],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('splits the waiting time %j into %j and %j', (waitingTime, hours, minutes) => {
    const response = QueueResponse.fromJson({ status: true, waiting_time: waitingTime });
    expect([response.waitingHours, response.waitingMinutes]).toEqual([hours, minutes]);
  });

  // The text "90" fails because it has no colon. Unlike the position and waiting time, `status`
  // may not be missing.
  it.each([
    ['waiting_time', '90'],
    ['waiting_time', ''],
    ['waiting_time', 90],
    ['status', undefined],
    ['status', 'true'],
    ['position', '1'],
    ['position', 1.5],
    ['tolerance_time', 300],
  ])('fails when %s holds %j', (key, value) => {
    // The base object is valid and the tested key comes last, so it replaces the good value and is
    // the only cause of the error.
    expect(() =>
      QueueResponse.fromJson({ status: true, position: 2, waiting_time: '00:30', [key]: value }),
    ).toThrow(JsonDecodeError);
  });

  it('writes status, position and waiting time, and reads them back', () => {
    const response = QueueResponse.fromJson(queue.getPositionOnQueue.waiting);
    const json = response.toJson();
    expect(json).toEqual({ status: true, position: 4, waiting_time: '01:30' });
    // Equality needs an answer without a tolerance time, because `toJson` does not write that
    // field and it could not come back.
    expect(QueueResponse.fromJson(json)).toEqual(response);
    // Missing optional values are written as null, so the three keys are present even for a bare
    // status.
    expect(QueueResponse.fromJson({ status: false }).toJson()).toEqual({
      status: false,
      position: null,
      waiting_time: null,
    });
  });
});
