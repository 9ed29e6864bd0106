import type { ResourceHandlers } from '../types';
import { chargeHandlers } from './paymentCharges';
import { walletHandlers } from './paymentWallet';

/** "payments": wallet, saved cards, purchases of credits and the statement; not for the guest. */
export const paymentsHandlers: ResourceHandlers = { ...walletHandlers, ...chargeHandlers };
