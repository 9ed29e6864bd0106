import type { Handler, HandlerContext, Reply, ResourceHandlers } from '../types';
import { customerLoginHandlers } from './customerLogin';
import { customersHandlers } from './customers';
import { chargeScheduleHandlers } from './chargeSchedule';
import { customerCarsHandlers } from './customerCars';
import { devicesHandlers } from './devices';
import { giftcardsHandlers } from './giftcards';
import { membershipHandlers } from './membership';
import { mobileInfoHandlers } from './mobileInfo';
import { notificationHandlers } from './notification';
import { paymentsUpdate } from './paymentCharges';
import { paymentsHandlers } from './payments';
import { rechargeQueueHandlers } from './rechargeQueue';
import { settingsHandlers } from './settings';
import { transactionsHandlers } from './transactions';

/** Every resource under the API base path; each later resource adds one row here. */
export const resources: Readonly<Record<string, ResourceHandlers>> = {
  settings: settingsHandlers,
  customers: customersHandlers,
  customerLogin: customerLoginHandlers,
  payments: paymentsHandlers,
  giftcards: giftcardsHandlers,
  transactions: transactionsHandlers,
  devices: devicesHandlers,
  'recharge-queue': rechargeQueueHandlers,
  chargeschedule: chargeScheduleHandlers,
  customerCars: customerCarsHandlers,
  membership: membershipHandlers,
  notification: notificationHandlers,
  mobileInfo: mobileInfoHandlers,
};

/** A resource answered to GET, from its query alone (no envelope, no token). */
export type GetHandler = (query: URLSearchParams, context: HandlerContext) => Reply | Promise<Reply>;

/** The resources under the API base path that answer GET. */
export const getResources: Readonly<Record<string, GetHandler>> = {
  paymentsUpdate,
};

export type Route = { found: true; handler: Handler } | { found: false; reason: 'resource' | 'requestType' };

export function route(resource: string, requestType: string): Route {
  // Own keys only: a requestType such as "constructor" must not reach the prototype.
  const handlers = Object.hasOwn(resources, resource) ? resources[resource] : undefined;
  if (!handlers) return { found: false, reason: 'resource' };
  const handler = Object.hasOwn(handlers, requestType) ? handlers[requestType] : undefined;
  return handler ? { found: true, handler } : { found: false, reason: 'requestType' };
}

export function getRoute(resource: string): GetHandler | undefined {
  return Object.hasOwn(getResources, resource) ? getResources[resource] : undefined;
}
