import { observer } from 'mobx-react-lite';
import { definePage, useCloseRoute, useController, usePopGuard } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { GuidePictures } from '../guidePictures';
import shared from '../onboarding.module.css';
import styles from './bodyDataSteps.module.css';
import { CurrentWeightStep } from './CurrentWeightStep';
import { GenderAgeStep } from './GenderAgeStep';
import { GuideSettingBodyDataController } from './GuideSettingBodyDataController';
import { guideSettingBodyDataBinding } from './guideSettingBodyDataBinding';
import { HeightStep } from './HeightStep';
import { TargetWeightStep } from './TargetWeightStep';

const steps = [GenderAgeStep, HeightStep, CurrentWeightStep, TargetWeightStep];

/** "/guideSettingBodyData": gender and age, height, current and target weight; the last step saves the profile. */
export const GuideSettingBodyDataPage = observer(function GuideSettingBodyDataPage() {
  const controller = useController(GuideSettingBodyDataController);
  const close = useCloseRoute();
  const back = () => {
    if (!controller.previousStep()) close();
  };
  usePopGuard(back);
  const shown = controller.pageController.page.value;
  return (
    <div className={styles.page} data-testid="body-data-guide" data-step={controller.currentPage.value}>
      <div className={shared.topBar}>
        {controller.currentPage.value !== 0 ? (
          <button type="button" className={shared.iconButton} aria-label="返回" onClick={back}>
            {GuidePictures.back.image({ width: 'calc(24 * var(--w))', height: 'calc(24 * var(--w))' })}
          </button>
        ) : null}
        <button type="button" className={shared.skip} onClick={() => void controller.skip()}>
          跳过
        </button>
      </div>
      <div className={shared.viewport}>
        <div className={shared.track} style={{ transform: `translateX(${-100 * shown}%)` }}>
          {steps.map((Step, index) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed positions
              key={index}
              className={shared.step}
              aria-hidden={index !== shown}
              inert={index !== shown}
            >
              <Step controller={controller} />
            </section>
          ))}
        </div>
      </div>
      <div className={shared.bottom}>
        <button type="button" className={shared.primary} onClick={() => void controller.next()}>
          下一步
        </button>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.guideSettingBodyData, GuideSettingBodyDataPage, guideSettingBodyDataBinding);
