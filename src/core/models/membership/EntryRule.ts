/** Which vehicle datum a membership asks for when the customer joins. */
export const EntryRule = {
  /** RENAVAM digits. */
  renavem: 'renavem',
  /** Chassis digits. */
  chassi: 'chassi',
  manual: 'manual',
  /** A partner or policy code. */
  codigo: 'codigo',
} as const;
export type EntryRule = (typeof EntryRule)[keyof typeof EntryRule];

/** `renavem` is the rule for every id but 2, 3 and 4. */
export function entryRuleFromId(id: number): EntryRule {
  switch (id) {
    case 2:
      return EntryRule.chassi;
    case 3:
      return EntryRule.manual;
    case 4:
      return EntryRule.codigo;
    default:
      return EntryRule.renavem;
  }
}

/** Text form of a member, as "EntryRule.manual". */
export function entryRuleText(rule: EntryRule): string {
  return `EntryRule.${rule}`;
}
