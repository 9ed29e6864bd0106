/*
 * Pins the lookup from charge-status text to member, which ignores letter case and falls back to
 * `disponivel`.
 */
import { DeviceStatusEnum, DeviceStatusStrHelper } from './DeviceStatusEnum';

describe('DeviceStatusStrHelper.getDeviceStatus', () => {
  it.each([
    ['Disponível', DeviceStatusEnum.disponivel],
    ['Em uso', DeviceStatusEnum.emUso],
    ['EM USO', DeviceStatusEnum.emUso],
    ['reservado', DeviceStatusEnum.reservado],
    ['Indisponível', DeviceStatusEnum.indisponivel],
    ['INDISPONÍVEL', DeviceStatusEnum.indisponivel],
    ['Em manutenção', DeviceStatusEnum.emManutecao],
    ['EM MANUTENÇÃO', DeviceStatusEnum.emManutecao],
  ])('maps %j to %s', (text, member) => {
    expect(DeviceStatusStrHelper.getDeviceStatus(text)).toBe(member);
  });

  // Unknown texts, unaccented spellings and the text of an absent value fall back to available.
  it.each(['null', '', 'Em manutencao', 'indisponivel', ' em uso', 'Ocupado'])(
    'defaults %j to disponivel',
    (text) => {
      // Case is folded but accents and spaces are not: "INDISPONÍVEL" lower-cases to a listed
      // text, whereas "indisponivel" and " em uso" match none.
      expect(DeviceStatusStrHelper.getDeviceStatus(text)).toBe(DeviceStatusEnum.disponivel);
    },
  );
});
