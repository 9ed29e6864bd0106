/*
 * Checks how API and stored-file addresses are built from the backend host, and which paths count
 * as whole addresses. The expected host is backend.test, so the tests rely on build settings that
 * name it.
 */
import { apiBaseAddress, isWholeAddress, resourceAddress, storedFileAddress } from './apiAddress';

describe('addresses', () => {
  it('build on the backend host with https', () => {
    expect(apiBaseAddress()).toBe('https://backend.test/webadmin/api/app/v4');
    expect(resourceAddress('customerLogin')).toBe('https://backend.test/webadmin/api/app/v4/customerLogin');
  });

  it.each([
    ['abc.png', 'https://backend.test/storage/files/abc.png'],
    ['foto perfil #1.jpg', 'https://backend.test/storage/files/foto%20perfil%20%231.jpg'],
    ['ação?.png', 'https://backend.test/storage/files/a%C3%A7%C3%A3o%3F.png'],
  ])('percent-encode the stored file name %s', (name, address) => {
    // Unencoded, "#" would start a fragment and "?" a query, cutting the name short.
    expect(storedFileAddress(name)).toBe(address);
  });

  it.each([
    ['https://maps.test/maps/api/geocode/json?address=x', true],
    ['HTTP://maps.test/', true],
    ['/devices', false],
    ['devices', false],
  ])('tell a whole address: %s', (path, whole) => {
    expect(isWholeAddress(path)).toBe(whole);
  });
});
