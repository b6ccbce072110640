import { BmiType } from '@/core/models';
import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { attachBodyProfile, bmiBand, bmiOf } from '@/modules/body';
import { UserController } from '@/session/UserController';
import { skipOnboarding } from '../leaveOnboarding';
import { openPlanGeneration } from '../PlanGenerationPage';
import { StepPager } from '../stepPager';

export const NO_GENDER_TEXT = '未选择性别';

/** The last step: the target weight. */
const LAST_STEP = 3;

/**
 * The body-data guide: gender and age, height, current weight and target weight on four steps, with the BMI of the
 * current weight. It always starts from its own defaults, whatever profile the user has; the last step saves the
 * profile and opens the plan page, "跳过" leaves the onboarding.
 */
export class GuideSettingBodyDataController extends Controller {
  readonly userController = find(UserController);
  readonly profile = attachBodyProfile(this);
  readonly currentPage = new Rx(0);
  readonly pageController = new StepPager(this, (page) => this.updateSelection(page));
  /** 0 female, 1 male; undefined until the user taps one. */
  readonly gender = new Rx<number | undefined>(undefined);
  readonly age = new Rx(25);
  /** Centimetres. */
  readonly height = new Rx(175);
  /** Kilograms. */
  readonly currentWeight = new Rx(55.0);
  /** Kilograms. */
  readonly targetWeight = new Rx(60.0);
  readonly bmiType = new Rx<BmiType>(BmiType.normal);
  /** The BMI of `currentWeight` and `height`, not rounded. */
  readonly bmi = new Rx(0.0);
  /** One save at a time: the finish and "跳过" exclude each other. */
  readonly saving = exclusive();
  /** Set once the plan page is open over the guide: the finish runs once. */
  private planOpened = false;

  override onInit(): void {
    super.onInit();
    this.computeBmi();
  }

  setGender(gender: number): void {
    this.gender.value = gender;
  }

  setAge(age: number): void {
    this.age.value = age;
  }

  setHeight(height: number): void {
    this.height.value = height;
    this.computeBmi();
  }

  setCurrentWeight(weight: number): void {
    this.currentWeight.value = weight;
    this.computeBmi();
  }

  setTargetWeight(weight: number): void {
    this.targetWeight.value = weight;
  }

  updateSelection(page: number): void {
    this.currentPage.value = page;
  }

  computeBmi(): void {
    const bmi = bmiOf(this.currentWeight.peek(), this.height.peek());
    this.bmi.value = bmi;
    this.bmiType.value = bmiBand(bmi);
  }

  /** "下一步": the next step (a gender first), or on the last step the save and the plan page. */
  async next(): Promise<void> {
    const page = this.currentPage.peek();
    if (page < LAST_STEP) {
      if (page === 0 && this.gender.peek() === undefined) {
        toast(NO_GENDER_TEXT);
        return;
      }
      this.pageController.animateTo(page + 1);
      return;
    }
    // A second tap while the last step still slides in does not save a target the user has not seen yet.
    if (this.planOpened || this.pageController.isMoving) return;
    await this.saving.run(async () => {
      try {
        await this.profile.saveUserProfile(this.profile.userIdText, () => this.openPlan(), {
          age: this.age.peek(),
          gender: this.gender.peek(),
          height: this.height.peek(),
          initialWeight: this.currentWeight.peek(),
          targetWeight: this.targetWeight.peek(),
          skipFlag: 0,
          isOnboarding: 1,
        });
      } catch (error) {
        appLogger.info(`guide finish error: ${String(error)}`);
      }
    });
  }

  /** "跳过": the skip flag is kept and the onboarding left. */
  async skip(): Promise<void> {
    if (this.planOpened) return;
    await this.saving.run(() => skipOnboarding(this, this.profile));
  }

  /** One step back; false on the first step, where the guide's page leaves its route. */
  previousStep(): boolean {
    const page = this.currentPage.peek();
    if (page === 0) return false;
    this.pageController.animateTo(page - 1);
    return true;
  }

  private openPlan(): void {
    this.planOpened = true;
    void openPlanGeneration();
  }
}
