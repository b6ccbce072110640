import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { toast } from '@/kit/overlays';
import { find } from '@/kit/registry';
import { Rx } from '@/kit/rx';
import { attachBodyProfile } from '@/modules/body';
import { UserController } from '@/session/UserController';
import { openGuideIntro } from '../GuideIntroPage';
import { GuidePictures } from '../guidePictures';
import { skipOnboarding } from '../leaveOnboarding';
import { StepPager } from '../stepPager';
import { experienceChoices, goalChoices, interestChoices, type SurveyOption } from './surveyOptions';

export const CHOOSE_ONE_TEXT = '至少要选择一项';

/** The last step: the interests, which need no choice. */
const LAST_STEP = 2;

/**
 * The survey's three steps: goals (several), the experience with fasting (exactly one) and interests (any). The
 * answers stay here while the survey's route lives; nothing sends them.
 */
export class SurveyIdeaController extends Controller {
  readonly userController = find(UserController);
  readonly profile = attachBodyProfile(this);
  readonly currentPage = new Rx(0);
  readonly pageController = new StepPager(this, (page) => this.updateSelection(page));
  readonly goalOptions = new Rx<SurveyOption[]>([]);
  readonly experienceOptions = new Rx<SurveyOption[]>([]);
  readonly interestOptions = new Rx<SurveyOption[]>([]);
  readonly skipping = exclusive();
  /** While the part-2 interlude is open over the survey, "下一步" opens no second one. */
  private introOpen = false;

  override onInit(): void {
    super.onInit();
    this.goalOptions.value = goalChoices();
    this.experienceOptions.value = experienceChoices();
    this.interestOptions.value = interestChoices();
  }

  updateSelection(page: number): void {
    this.currentPage.value = page;
  }

  toggleOption(option: SurveyOption): void {
    for (const list of [this.goalOptions, this.experienceOptions, this.interestOptions]) {
      const items = list.peek();
      if (!items.includes(option)) continue;
      if (list === this.experienceOptions) for (const item of items) item.selected = item === option;
      else option.selected = !option.selected;
      list.value = [...items];
      return;
    }
  }

  next(): void {
    const page = this.currentPage.peek();
    if (page < LAST_STEP) {
      const options = page === 0 ? this.goalOptions : this.experienceOptions;
      if (!options.peek().some((option) => option.selected)) {
        toast(CHOOSE_ONE_TEXT);
        return;
      }
      this.pageController.animateTo(page + 1);
      return;
    }
    // A second tap while the interests still slide in does not pass over them.
    if (this.introOpen || this.skipping.busy.peek() || this.pageController.isMoving) return;
    this.introOpen = true;
    void openGuideIntro(GuidePictures.part2).finally(() => {
      this.introOpen = false;
    });
  }

  /** Leaves the whole onboarding with the skip flag kept; the answers are not sent. */
  async skip(): Promise<void> {
    await this.skipping.run(() => skipOnboarding(this, this.profile));
  }

  /** One step back; false on the first step, where the survey's page leaves its route. */
  previousStep(): boolean {
    const page = this.currentPage.peek();
    if (page === 0) return false;
    this.pageController.animateTo(page - 1);
    return true;
  }
}
