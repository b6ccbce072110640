import type { BodyDataModel } from '@/core/models';
import { ProfileApi } from '@/core/net/api/profileApi';
import { real } from '@/core/net/real';
import { answered, request } from '@/core/net/request';
import { type LatestLoad, latest } from '@/kit/latest';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import type { DisposerOwner } from '@/kit/workers';
import { NO_CACHED_USER_TEXT as NO_USER_TEXT } from '@/session/cachedUser';
import { emptyBodyProfile } from '@/session/emptyBodyProfile';
import { bumpProfileRevision } from '@/session/profileRevision';
import type { UserController } from '@/session/UserController';

/** The profile values a save may change; what is not given is not sent. */
export interface ProfileChanges {
  readonly age?: number;
  readonly gender?: number;
  readonly height?: number;
  /** Kilograms. */
  readonly initialWeight?: number;
  /** Kilograms. */
  readonly targetWeight?: number;
  readonly skipFlag?: number;
  /** 1 from the onboarding's pages, 0 (the default) from the profile pages. */
  readonly isOnboarding?: number;
}

/** A save that got no answer (no network, a time-out, an unreadable answer); the caller decides what follows. */
export class ProfileSaveFailed extends Error {
  constructor(readonly text: string) {
    super(`saveUserProfile: ${text}`);
    this.name = 'ProfileSaveFailed';
  }
}

/** Shown instead of sending a save when no user is cached (nothing is written for nobody). */
export { NO_USER_TEXT };

/** The controller a body profile belongs to: it says whose profile it is and when its page has closed. */
export interface BodyProfileOwner extends DisposerOwner {
  readonly isClosed: boolean;
  readonly userController: UserController;
}

/**
 * The body profile of a page that reads or changes it, as a part of its controller (`attachBodyProfile`): the
 * profile held for the page (none until the first answer) and its read and save.
 */
export class BodyProfile {
  readonly bodyData = new Rx<BodyDataModel | undefined>(undefined);
  private readonly loads: LatestLoad;

  constructor(private readonly owner: BodyProfileOwner) {
    this.loads = latest(owner);
  }

  private get isClosed(): boolean {
    return this.owner.isClosed;
  }

  private get userController(): UserController {
    return this.owner.userController;
  }

  /** The cached user's id as decimal text, "" when no user is cached. */
  get userIdText(): string {
    const user = this.userController.userInfo.peek();
    return user && user.id !== 0 ? String(user.id) : '';
  }

  /**
   * Reads the profile. Code 200 keeps the answer's profile (the empty one when it has none); another code keeps the
   * empty profile and shows the message; no answer keeps what was held, silently. Only the latest read counts.
   */
  async fetchBodyData(userId: string = this.userIdText): Promise<void> {
    const outcome = await this.loads.run(() => request(() => ProfileApi.instance.userProfileDetail({ userId })));
    if (outcome === undefined) return;
    if (outcome.ok) {
      this.bodyData.value = outcome.data ?? emptyBodyProfile();
    } else if (answered(outcome)) {
      this.bodyData.value = emptyBodyProfile();
      toast(outcome.text);
    }
  }

  /**
   * Saves the given profile values ("isOnboarding" always goes, 0 unless given). Code 200 runs `onSuccess`; another
   * code shows the message. A save without an answer throws `ProfileSaveFailed` for the caller to catch. Without a
   * cached user nothing is sent.
   */
  async saveUserProfile(userId: string, onSuccess: () => void, changes: ProfileChanges = {}): Promise<void> {
    if (userId === '') {
      toast(NO_USER_TEXT);
      return;
    }
    const weight = (kg: number | undefined) => (kg === undefined ? null : real(kg));
    const body = {
      userId,
      age: changes.age ?? null,
      height: changes.height ?? null,
      gender: changes.gender ?? null,
      initialWeight: weight(changes.initialWeight),
      targetWeight: weight(changes.targetWeight),
      skipFlag: changes.skipFlag ?? null,
      isOnboarding: changes.isOnboarding ?? 0,
    };
    const outcome = await request(() => ProfileApi.instance.saveUserProfile(body));
    // The profile changed on the backend even when the page was left meanwhile; that page starts nothing from it.
    if (outcome.ok) bumpProfileRevision();
    if (this.isClosed) return;
    if (outcome.ok) {
      onSuccess();
      return;
    }
    if (!answered(outcome)) throw new ProfileSaveFailed(outcome.text);
    toast(outcome.text);
  }
}

/** A body profile for `owner`'s page; its answers are dropped once `owner` has closed. */
export function attachBodyProfile(owner: BodyProfileOwner): BodyProfile {
  return new BodyProfile(owner);
}
