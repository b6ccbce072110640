export { Controller } from './controller';
export { ExclusiveAction, exclusive } from './exclusive';
export { LatestLoad, latest } from './latest';
export * from './nav';
export { LoadingLayer, OverlayHost, SnackbarLayer } from './OverlayHost';
export * from './overlays';
export {
  find,
  isRegistered,
  lazyPut,
  NotRegisteredError,
  type PutOptions,
  put,
  type RegisterOptions,
  registry,
  type Type,
} from './registry';
export { Rx, rx } from './rx';
export * from './screen';
export { computed, debounce, ever, interval, type ReadonlyRx, type Worker } from './workers';
