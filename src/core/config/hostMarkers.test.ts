import { ConfigKey } from './configKey';
import { fixedAddress } from './fixedAddresses';
import { loginHostMarker, paymentHostMarker, reportHostMarker } from './hostMarkers';

// Every base address the app uses, with the backend it belongs to.
const addresses: [string, string][] = [
  ['content', ConfigKey.value(ConfigKey.productUrl)],
  ['payment', ConfigKey.value(ConfigKey.payProductUrl)],
  ['login', ConfigKey.value(ConfigKey.loginProductUrl)],
  ['report', ConfigKey.value(ConfigKey.reportProductUrl)],
  ['login', fixedAddress('usageTime')],
  ['report', fixedAddress('statisticsReport')],
  ['business', fixedAddress('business')],
];

describe('host markers', () => {
  it.each([
    ['report', reportHostMarker],
    ['payment', paymentHostMarker],
    ['login', loginHostMarker],
  ])('the %s marker occurs in its own backend addresses and in no other', (backend, marker) => {
    expect(marker).not.toBe('');
    for (const [owner, address] of addresses) {
      expect(address).toMatch(/^https:\/\//);
      expect({ address, found: new URL(address).host.includes(marker) }).toEqual({
        address,
        found: owner === backend,
      });
    }
  });
});
