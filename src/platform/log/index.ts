/**
 * Where the platform layer notes what it swallows (a plug-in's refusal that leaves things as they were). The app
 * points it at its own log at start; until then, and in a test that does not, the notes go nowhere.
 */
let sink: (text: string) => void = () => {};

/** Notes a line in the app's log. */
export function platformLog(text: string): void {
  sink(text);
}

/** The app's start-up: the log that `platformLog` writes to. */
export function providePlatformLog(log: (text: string) => void): void {
  sink = log;
}
