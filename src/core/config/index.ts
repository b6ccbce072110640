export { ConfigKey, type ConfigKeyName } from './configKey';
export { type FixedAddress, fixedAddress } from './fixedAddresses';
export { loginHostMarker, paymentHostMarker, reportHostMarker } from './hostMarkers';
