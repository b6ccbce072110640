import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { nav } from '@/kit/nav';
import { find } from '@/kit/registry';
import { attachBodyProfile, openWeightPicker } from '@/modules/body';
import { UserController } from '@/session/UserController';
import { type ProfileKey, profilePickers, saveProfileValue } from '../myData/profilePickers';

/** "/personalInfo": the body profile row by row, each value changed with a picker and saved at once. */
export class PersonalInfoController extends Controller {
  readonly userController = find(UserController);
  readonly profile = attachBodyProfile(this);
  /** One picker at a time: a row tap while one is open does nothing. */
  readonly picking = exclusive();

  override onInit(): void {
    super.onInit();
    void this.profile.fetchBodyData(this.profile.userIdText);
  }

  /** Opens a picker; a weight picker reports `recordWeight` from its opening until it closes, however it closes. */
  pick(key: ProfileKey): Promise<void> {
    return this.picking
      .run(() => {
        const picker = profilePickers[key];
        const onConfirm = (value: number) => void saveProfileValue(this.profile, key, value);
        const held = this.profile.bodyData.peek();
        return picker.weight
          ? openWeightPicker(picker.weight.title, picker.weight.initial(held), onConfirm)
          : nav.dialog(picker.view(held, onConfirm));
      })
      .then(() => {});
  }
}
