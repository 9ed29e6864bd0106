/*
 * Checks the colour chosen for a history row from its status word.
 */
import { HistoryEntity } from './HistoryEntity';

/**
 * Literals, not the exported constants, so that a changed constant fails the test.
 */
const GREY = 0xffd4d4d4;
const GREEN = 0xff56b98a;

describe('HistoryEntity.getColor', () => {
  // Case is ignored, but the word must match whole: "cancelado" stays green.
  it.each([
    ['cancelada', GREY],
    ['CANCELADA', GREY],
    ['Cancelada', GREY],
    ['concluída', GREEN],
    ['Concluída', GREEN],
    ['Em andamento', GREEN],
    ['cancelado', GREEN],
    [undefined, GREEN],
  ])('marks the status %j with %d', (status, color) => {
    expect(new HistoryEntity({ kwh: 1, paymentValue: 2, paymentKw: 1, status }).getColor()).toBe(color);
  });
});
