/*
 * Checks a device report field by field and stores it under the customer of the session. One bad
 * field refuses the whole report, and nothing is stored then.
 */
import { authorise } from '../auth';
import { ok, refusal } from '../answers';
import type { DeviceReport } from '../state/driverServices';
import type { ResourceHandlers } from '../types';
import { dataOf } from './driverAccess';

const TEXTS = ['operationalSystem', 'manufacturer', 'model', 'release', 'appVersion'] as const;
/**
 * These must be the numbers 0 or 1; true, false or a missing flag refuses the report.
 */
const FLAGS = ['canPermission', 'locationPermission', 'pushPermission'] as const;

const textOrNull = (value: unknown) => value === null || value === undefined || typeof value === 'string';

/** "mobileInfo": the device report of a signed-in session, filed under the token's customer. */
export const mobileInfoHandlers: ResourceHandlers = {
  save(request, { state }) {
    const found = authorise(state, request.token);
    if (!found.ok) return found.reply;
    const data = dataOf(request);
    const valid =
      typeof data.mobile_id === 'string' &&
      data.mobile_id !== '' &&
      TEXTS.every((key) => textOrNull(data[key])) &&
      FLAGS.every((key) => data[key] === 0 || data[key] === 1) &&
      (data.sdkInt === null || data.sdkInt === undefined || Number.isInteger(data.sdkInt));
    if (!valid) return refusal(3, 'Dados do dispositivo inválidos');
    const customerId = found.customer.id;
    const mobileId = data.mobile_id as string;
    // The customer comes from the token; whatever `customer_id` the report carries is not trusted.
    const report: DeviceReport = { customer_id: customerId, mobile_id: mobileId, received_at: Date.now() };
    // Absent fields are stored as null, so a stored report has all of these keys.
    for (const key of [...TEXTS, ...FLAGS, 'systemVersion', 'sdkInt'] as const)
      report[key] = data[key] ?? null;
    // The key joins customer and device, so a new report from the same device replaces the last
    // one, while two customers sharing a device keep separate reports.
    state.driverServices.deviceReports.set(`${customerId} ${mobileId}`, report);
    return ok(null, 'Informações salvas');
  },
};
