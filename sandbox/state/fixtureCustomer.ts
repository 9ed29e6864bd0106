import { isRecord, loadFixture } from '../fixtures';

function fixtureCustomerId(): number {
  const customer = loadFixture('customer');
  if (!isRecord(customer) || typeof customer.id !== 'number') {
    throw new Error('sandbox fixture customer.json has no numeric id');
  }
  return customer.id;
}

/** The driver of customer.json: the cars, reservations, memberships and notifications fixtures are theirs. */
export const FIXTURE_CUSTOMER_ID = fixtureCustomerId();
