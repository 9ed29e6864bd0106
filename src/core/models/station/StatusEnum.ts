import { lowerCaseUnicode } from '../json';

/** A charger's device status. */
export const StatusEnum = {
  disponivel: 'disponivel',
  emConstrucao: 'emConstrucao',
  emManutencao: 'emManutencao',
  oculto: 'oculto',
  indisponivel: 'indisponivel',
} as const;
export type StatusEnum = (typeof StatusEnum)[keyof typeof StatusEnum];

const DEVICE_STATUS_TEXTS: readonly (readonly [string, StatusEnum])[] = [
  ['disponível', StatusEnum.disponivel],
  ['em construção', StatusEnum.emConstrucao],
  ['em manutenção', StatusEnum.emManutencao],
  ['oculto', StatusEnum.oculto],
  ['indisponível', StatusEnum.indisponivel],
];

export const StatusStrHelper = {
  /** The member of a device-status text in any letter case; unknown texts count as available. */
  getStrStatus(text: string): StatusEnum {
    const lower = lowerCaseUnicode(text);
    return DEVICE_STATUS_TEXTS.find(([t]) => t === lower)?.[1] ?? StatusEnum.disponivel;
  },
  /** The backend text of a member, so an encoded charger decodes back to the same status. */
  toText(status: StatusEnum): string {
    return DEVICE_STATUS_TEXTS.find(([, member]) => member === status)?.[0] ?? 'disponível';
  },
};
