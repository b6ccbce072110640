/** Ending the app: the two ways the app can go away by itself. */
export interface ProcessControl {
  /** Ends the process with the exit code (the refused privacy consent). */
  exit(code: number): void;
  /** Closes the app's window and returns to the previous screen, leaving the process alive (back twice). */
  leaveApp(): void;
}
