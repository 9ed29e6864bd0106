import type { CodeTable } from './ApiException';

/** Fixed texts shared by joining the queue and the queue check. */
export const QUEUE_MESSAGES: CodeTable = new Map([
  [1, 'Token inválido. Por favor, faça login novamente.'],
  [2, 'Você já está na fila.'],
  [3, 'Ocorreu um erro interno. Tente novamente mais tarde.'],
  [4, 'A distância mínima para entrar na fila é de 5 km.'],
]);

export const IF_NEED_QUEUE_MESSAGES: CodeTable = new Map([
  ...QUEUE_MESSAGES,
  [5, 'indica que o customer ta na fila, e é a vez dele'],
  [6, 'indica que o customer ta na fila, e NÃO é a vez dele'],
]);
