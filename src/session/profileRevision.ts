import { Rx } from '@/kit/rx';

/**
 * Counts the body-profile saves that succeeded anywhere in the app, so that a page holding a copy of the profile
 * (the mine tab's BMI) knows to read it again.
 */
export const profileRevision = new Rx(0);

/** Tells the holders of a profile copy that the profile changed on the backend. */
export function bumpProfileRevision(): void {
  profileRevision.value = profileRevision.peek() + 1;
}
