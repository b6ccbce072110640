import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { definePage, useCloseRoute, useController, usePopGuard } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import shared from '../onboarding.module.css';
import { SurveyIdeaController } from './SurveyIdeaController';
import styles from './SurveyIdeaPage.module.css';
import { surveyIdeaBinding } from './surveyIdeaBinding';
import type { SurveyOption } from './surveyOptions';

/** The two lines the experience cards of the lower row show under their titles. */
const experienceLines: Readonly<Record<string, readonly [string, string]>> = {
  有过几次: ['初级阶段', '有过几次断食经历'],
  宗师级别: ['满级宗师', '定期断食是我的常态'],
};

interface ChoiceProps {
  option: SurveyOption;
  onToggle: (option: SurveyOption) => void;
  className: string;
  children: ReactNode;
}

/** A tappable choice card, framed in green while selected. */
function Choice({ option, onToggle, className, children }: ChoiceProps) {
  return (
    <button
      type="button"
      className={`${styles.choice} ${className} ${option.selected ? styles.selected : ''}`}
      aria-pressed={option.selected}
      onClick={() => onToggle(option)}
    >
      {children}
    </button>
  );
}

const GoalsStep = observer(function GoalsStep({ controller }: { controller: SurveyIdeaController }) {
  const toggle = (option: SurveyOption) => controller.toggleOption(option);
  return (
    <>
      <h2 className={shared.stepTitle}>你想达成什么目标？</h2>
      <div className={styles.goals}>
        {controller.goalOptions.value.map((option) => (
          <Choice key={option.title} option={option} onToggle={toggle} className={styles.goal}>
            {option.image.image({ className: styles.goalPicture, fit: 'cover' })}
            <span className={styles.goalText}>
              <span className={styles.goalTitle}>{option.title}</span>
              {option.subtitle ? <span className={styles.subtitle}>{option.subtitle}</span> : null}
            </span>
          </Choice>
        ))}
      </div>
    </>
  );
});

const ExperienceStep = observer(function ExperienceStep({ controller }: { controller: SurveyIdeaController }) {
  const toggle = (option: SurveyOption) => controller.toggleOption(option);
  const [first, ...others] = controller.experienceOptions.value;
  return (
    <>
      <h2 className={shared.stepTitle}>对轻断食了解多少？</h2>
      <p className={shared.stepHint}>{'轻断食，指在正常饮食的情况下，间断性\n地少吃或不吃食物'}</p>
      {first ? (
        <Choice option={first} onToggle={toggle} className={styles.novice}>
          <span className={styles.noviceText}>
            <span className={styles.cardTitle}>{first.title}</span>
            <span className={`${styles.subtitle} ${styles.clamp}`}>{first.subtitle}</span>
          </span>
          {first.image.image({ className: styles.novicePicture, fit: 'contain' })}
        </Choice>
      ) : null}
      <div className={styles.pair}>
        {others.map((option) => (
          <Choice key={option.title} option={option} onToggle={toggle} className={styles.level}>
            <span className={styles.cardTitle}>{option.title}</span>
            {(experienceLines[option.title] ?? []).map((line) => (
              <span key={line} className={styles.subtitle}>
                {line}
              </span>
            ))}
          </Choice>
        ))}
      </div>
    </>
  );
});

const InterestsStep = observer(function InterestsStep({ controller }: { controller: SurveyIdeaController }) {
  const toggle = (option: SurveyOption) => controller.toggleOption(option);
  return (
    <>
      <h2 className={shared.stepTitle}>选择感兴趣的内容？</h2>
      <p className={shared.stepHint}>可进行多项选择</p>
      <div className={styles.grid}>
        {controller.interestOptions.value.map((option) => (
          <Choice key={option.title} option={option} onToggle={toggle} className={styles.interest}>
            <span className={styles.cardTitle}>{option.title}</span>
            <span className={`${styles.subtitle} ${styles.clamp}`}>{option.subtitle}</span>
          </Choice>
        ))}
      </div>
    </>
  );
});

const steps = [GoalsStep, ExperienceStep, InterestsStep];

/** "/surveyIdea": goals, experience and interests on three steps; back goes one step back, "跳过" leaves. */
export const SurveyIdeaPage = observer(function SurveyIdeaPage() {
  const controller = useController(SurveyIdeaController, () => new SurveyIdeaController());
  const close = useCloseRoute();
  usePopGuard(() => {
    if (!controller.previousStep()) close();
  });
  const shown = controller.pageController.page.value;
  return (
    <div className={styles.page} data-testid="survey" data-step={controller.currentPage.value}>
      <div className={shared.topBar}>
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
        <button type="button" className={shared.primary} onClick={() => controller.next()}>
          下一步
        </button>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.surveyIdea, SurveyIdeaPage, surveyIdeaBinding);
