/** The customer's state in a membership programme. Deliberately without a default member. */
export const MemberShipStatus = {
  pendenteAprovacao: 'pendenteAprovacao',
  aprovado: 'aprovado',
  reprovado: 'reprovado',
  cancelado: 'cancelado',
  expirado: 'expirado',
  suspenso: 'suspenso',
} as const;
export type MemberShipStatus = (typeof MemberShipStatus)[keyof typeof MemberShipStatus];

// Compared exactly, accents and case included, in this order.
const FROM_TEXT: readonly (readonly [string, MemberShipStatus])[] = [
  ['Aprovado', MemberShipStatus.aprovado],
  ['Pendente Aprovação', MemberShipStatus.pendenteAprovacao],
  ['Reprovado', MemberShipStatus.reprovado],
  ['Cancelado', MemberShipStatus.cancelado],
  ['Expirado', MemberShipStatus.expirado],
  ['Suspenso', MemberShipStatus.suspenso],
];

export const MemeberShipStatusStrHelper = {
  /** The member for a backend status text; an unknown text gives no status at all. */
  getStatus(text: string): MemberShipStatus | undefined {
    return FROM_TEXT.find(([candidate]) => candidate === text)?.[1];
  },
};

const DISPLAY: Record<MemberShipStatus, string> = {
  pendenteAprovacao: 'Pendente de aprovação',
  aprovado: 'Aprovado',
  reprovado: 'Reprovado',
  cancelado: 'Cancelado',
  expirado: 'Expirado',
  suspenso: 'Suspenso',
};

export const MemeberShipStatusHelper = {
  /** The state as the membership screens show it. */
  getStr(status: MemberShipStatus): string {
    return DISPLAY[status];
  },
};

/** Text form of a member, as "MemberShipStatus.aprovado". */
export function memberShipStatusText(status: MemberShipStatus): string {
  return `MemberShipStatus.${status}`;
}
