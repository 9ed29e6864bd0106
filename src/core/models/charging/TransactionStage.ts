/** Where a charging transaction stands: waiting for the charger to accept, or charging. */
export const TransactionStage = {
  awaitingAccept: 'awaitingAccept',
  charging: 'charging',
} as const;
export type TransactionStage = (typeof TransactionStage)[keyof typeof TransactionStage];
