import { type Fault, setFault } from './faults';

/** The localStorage key of fault switches armed as the demo starts: a JSON map of path to fault. */
export const START_FAULTS_KEY = 'corvane.sim.faults';

/**
 * Arms the fault switches stored under `START_FAULTS_KEY`, so that a browser test can break the very first requests
 * of a page load (an init script writes the key before the app runs). A key that does not parse arms nothing.
 */
export function armStartFaults(storage: Pick<Storage, 'getItem'> | undefined): void {
  let saved: unknown;
  try {
    saved = JSON.parse(storage?.getItem(START_FAULTS_KEY) ?? 'null');
  } catch {
    return;
  }
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return;
  for (const [path, fault] of Object.entries(saved)) {
    if (fault && typeof fault === 'object' && typeof (fault as Fault).kind === 'string') setFault(path, fault as Fault);
  }
}
