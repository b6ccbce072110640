import type { BodyDataModel, UserAssetModel, UserInfo } from '@/core/models';
import { Controller } from '@/kit/controller';
import { Rx } from '@/kit/rx';

/** The app-wide user state: the body profile, the cached user and its login state, the membership assets. */
export class UserController extends Controller {
  readonly bodyData = new Rx<BodyDataModel | undefined>(undefined);
  readonly userInfo = new Rx<UserInfo | undefined>(undefined);
  readonly isLoggedIn = new Rx(false);
  readonly isOneClickOpening = new Rx(false);
  readonly userAsset = new Rx<UserAssetModel | undefined>(undefined);
}
