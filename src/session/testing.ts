import { Controller } from '@/kit/controller';
import { find } from '@/kit/registry';
import { UserController } from './UserController';

/** Tests: the smallest page controller that holds the user, as the owner of a part under test. */
export class UserHolder extends Controller {
  readonly userController = find(UserController);
}
