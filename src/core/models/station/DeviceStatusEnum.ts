import { lowerCaseUnicode } from '../json';

/** A charger's charge status. */
export const DeviceStatusEnum = {
  disponivel: 'disponivel',
  emUso: 'emUso',
  reservado: 'reservado',
  indisponivel: 'indisponivel',
  emManutecao: 'emManutecao',
} as const;
export type DeviceStatusEnum = (typeof DeviceStatusEnum)[keyof typeof DeviceStatusEnum];

const CHARGE_STATUS_TEXTS: readonly (readonly [string, DeviceStatusEnum])[] = [
  ['disponível', DeviceStatusEnum.disponivel],
  ['em uso', DeviceStatusEnum.emUso],
  ['reservado', DeviceStatusEnum.reservado],
  ['indisponível', DeviceStatusEnum.indisponivel],
  ['em manutenção', DeviceStatusEnum.emManutecao],
];

export const DeviceStatusStrHelper = {
  /** The member of a charge-status text in any letter case; unknown texts count as available. */
  getDeviceStatus(text: string): DeviceStatusEnum {
    const lower = lowerCaseUnicode(text);
    return CHARGE_STATUS_TEXTS.find(([t]) => t === lower)?.[1] ?? DeviceStatusEnum.disponivel;
  },
};
