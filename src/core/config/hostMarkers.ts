/**
 * Fixed parts of the backends' host names by which the request step tells which backend a request goes to.
 * Each occurs in its own backend's address and in no other address the app uses.
 */

function marker(name: `VITE_${string}`): string {
  const value = import.meta.env[name];
  // An empty marker would match every address; a build without one is broken, so say so at once.
  if (!value) throw new Error(`missing setting ${name}`);
  return value;
}

/** The report backend: its requests carry no `model` parameter and no field encryption. */
export const reportHostMarker: string = marker('VITE_REPORT_HOST_MARKER');
/** The payment backend: its requests carry `androidId`. */
export const paymentHostMarker: string = marker('VITE_PAYMENT_HOST_MARKER');
/** The login backend (and the usage-time client, which shares its host): its requests carry `androidId`. */
export const loginHostMarker: string = marker('VITE_LOGIN_HOST_MARKER');
