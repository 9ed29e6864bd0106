// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { getIt } from '../locator';
import { NotificationPush } from '../models/account/NotificationPush';
import { JsonDecodeError } from '../models/json';
import { SessionTokenService } from '../session/SessionToken';
import { StorageService } from '../session/StorageService';
import { NotificationRepository } from './NotificationRepository';
import {
  describeRepositoryAnswers,
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
/**
 * `getIt` runs inside the arrow, at each call and not while the module loads, so the session
 * service is looked up at that moment. This repository takes its storage as a constructor
 * argument, next to the API client.
 */
const repository = () =>
  new NotificationRepository(new ApiService(), new StorageService(getIt(SessionTokenService)));

const UNREAD = {
  id: 881,
  created_at: '2025-03-12 18:40:02',
  subject: 'Recarga concluída',
  message: 'Sua recarga foi concluída.',
  read_at: null,
};
/**
 * Differs from UNREAD in `read_at`, a text instead of null, so the success row covers both forms.
 */
const READ = { ...UNREAD, id: 874, subject: 'Nova estação', read_at: '2025-03-08 12:30:10' };

const operations: RepositoryCase[] = [
  {
    name: 'getAll',
    resource: 'notification',
    requestType: 'getAll',
    call: () => repository().getAll(),
    envelope: (token) => ({ requestType: 'getAll', token }),
    success: { status: true, data: [UNREAD, READ] },
    result: [NotificationPush.fromJson(UNREAD), NotificationPush.fromJson(READ)],
  },
  {
    name: 'updateNotification',
    resource: 'notification',
    requestType: 'update',
    call: () => repository().updateNotification(12),
    // The id goes as a text.
    envelope: (token) => ({ requestType: 'update', token, data: { id: '12' } }),
    success: { status: true, data: null },
    result: undefined,
  },
];

describeRepositoryOperations(fx, operations);

// `getAll` does not test `status`: a refusal that has a list resolves to that list.
// `updateNotification` does not read the answer, so a `statusCode` of 404 in the body has no
// effect.
describeRepositoryAnswers(fx, operations, [
  ['getAll', 'a refusal with data', { status: false, data: [READ] }, [NotificationPush.fromJson(READ)]],
  ['updateNotification', 'a refusal', { status: false, statusCode: 404 }, undefined],
]);

// Without `data` a refusal fails in decoding, as a JsonDecodeError and not as an exception with
// the backend's code. In the second row the valid notification is lost with the bad one: the whole
// list is rejected.
describeRepositoryFailures(fx, operations, [
  ['getAll', 'a refusal without data', { status: false }, [JsonDecodeError]],
  [
    'getAll',
    'a notification without subject',
    { status: true, data: [READ, { ...UNREAD, subject: null }] },
    [JsonDecodeError],
  ],
]);
