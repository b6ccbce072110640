// Provisional: forwards to the kit's navigator once it is available.
let backHandler: () => void = () => {};

/** Closes the topmost route (a dialog, a sheet or a page). */
export function back(): void {
  backHandler();
}

export function setBackHandler(handler: () => void): void {
  backHandler = handler;
}
