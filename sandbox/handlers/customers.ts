import type { ResourceHandlers } from '../types';
import { profileHandlers } from './customerProfile';
import { signinHandlers } from './customerSignin';

/** "customers": the driver's account. */
export const customersHandlers: ResourceHandlers = { ...signinHandlers, ...profileHandlers };
