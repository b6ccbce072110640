export { type BackHost, listenBrowserBack } from './browserBack';
export { type AppLifecycleListener, type AppLifecycleState, listenAppLifecycle } from './lifecycle';
export { listenSystemBack } from './systemBack';
