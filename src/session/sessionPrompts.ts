import { appLogger } from '@/core/util';

/**
 * The questions the session asks the user, drawn by the pages' layer. The session only knows that a question is
 * asked; the app provides the views at start-up (and tests provide their own).
 */
export interface SessionPrompts {
  /** Offers to move a membership bought on this device into the signed-in account; `onSync` when accepted. */
  offerMembershipSync(onSync: () => void): void;
}

const none: SessionPrompts = {
  offerMembershipSync: () => appLogger.error('no session prompts provided: the membership sync offer is not shown'),
};

let provided: SessionPrompts = none;

export function provideSessionPrompts(prompts: SessionPrompts): void {
  provided = prompts;
}

export function sessionPrompts(): SessionPrompts {
  return provided;
}
