/*
 * Table tests of the lookup between device-status texts and members: letter case is ignored,
 * unknown texts fall back to disponivel, and a member turned into text reads back as itself.
 */
import { StatusEnum, StatusStrHelper } from './StatusEnum';

describe('StatusStrHelper', () => {
  it.each([
    ['Disponível', StatusEnum.disponivel],
    ['Em construção', StatusEnum.emConstrucao],
    ['EM CONSTRUÇÃO', StatusEnum.emConstrucao],
    ['em manutenção', StatusEnum.emManutencao],
    ['EM MANUTENÇÃO', StatusEnum.emManutencao],
    ['Oculto', StatusEnum.oculto],
    ['Indisponível', StatusEnum.indisponivel],
  ])('maps %j to %s', (text, member) => {
    expect(StatusStrHelper.getStrStatus(text)).toBe(member);
  });

  // Accents count: 'em construcao' differs from 'em construção' and takes the default.
  it.each(['null', '', '5', 'em construcao', 'Desativado'])('defaults %j to disponivel', (text) => {
    expect(StatusStrHelper.getStrStatus(text)).toBe(StatusEnum.disponivel);
  });

  it.each(Object.values(StatusEnum))('writes %s as a text that reads back alike', (member) => {
    expect(StatusStrHelper.getStrStatus(StatusStrHelper.toText(member))).toBe(member);
  });
});
