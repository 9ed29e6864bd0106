// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { FavoritosRepository } from './FavoritosRepository';
import {
  describeRepositoryAnswers,
  describeRepositoryOperations,
  type RepositoryCase,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
/**
 * Built anew inside each `call`, so no repository or ApiService is created while the module loads
 * and the table is put together.
 */
const repository = () => new FavoritosRepository(new ApiService());

const operations: RepositoryCase[] = [
  {
    name: 'setFavorite',
    resource: 'devices',
    requestType: 'insertFavorite',
    call: () => repository().setFavorite(106),
    envelope: (token) => ({ requestType: 'insertFavorite', token, data: { location_id: 106 } }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'deleteFavorite',
    resource: 'devices',
    requestType: 'deleteFavorite',
    call: () => repository().deleteFavorite(106),
    envelope: (token) => ({ requestType: 'deleteFavorite', token, data: { location_id: 106 } }),
    success: { status: true, data: null },
    result: undefined,
  },
];

describeRepositoryOperations(fx, operations);

// Neither a refusal nor a body that is not JSON rejects: the repository's reader returns undefined
// without looking at the body, so the promise resolves as it does on success. The flatMap gives
// two rows for each of the two operations, four in all; an operation added to the table gets both
// rows too and must ignore its answer to pass.
describeRepositoryAnswers(
  fx,
  operations,
  operations.flatMap((op): [string, string, { status?: boolean; raw?: string }, undefined][] => [
    [op.name, 'a refusal', { status: false }, undefined],
    [op.name, 'a body that is not JSON', { raw: 'ok' }, undefined],
  ]),
);
