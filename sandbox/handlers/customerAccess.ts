// Shared by the "customers" handlers: the resource's own refusals of a bad token (the profile's
// codes: 0 no token, 1 unknown token) and small readers of the request.
import { refusal } from '../answers';
import { authorise, type Authorisation, type TokenRefusals } from '../auth';
import { isRecord } from '../fixtures';
import type { SandboxState } from '../state';
import type { ApiRequest } from '../types';

export const CUSTOMER_TOKEN_REFUSALS: TokenRefusals = {
  missing: () => refusal(0, 'Token não informado.'),
  invalid: () => refusal(1, 'Token inválido ou expirado.'),
};

export const authoriseCustomer = (state: SandboxState, request: ApiRequest): Authorisation =>
  authorise(state, request.token, CUSTOMER_TOKEN_REFUSALS);

/** `data` of the envelope when it is an object. */
export const dataOf = (request: ApiRequest): Record<string, unknown> | null =>
  isRecord(request.data) ? request.data : null;

/** Refusal of data that is missing or not what the operation takes. */
export const invalidData = (message = 'Dados inválidos.') => refusal(3, message);
