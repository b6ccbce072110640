import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useController, usePopGuard } from '@/kit';
import { palette } from '@/ui/palette';
import shared from './onboarding.module.css';
import { PlanGenerationController } from './PlanGenerationController';
import styles from './PlanGenerationPage.module.css';

/** How long the plan's progress runs. */
export const PLAN_PROGRESS_MS = 3000;

/** The route name the plan page is shown under (it has no entry in the route table). */
export const PLAN_GENERATION_NAME = '/PlanGenerationPage';

/** Pushes the plan page over the body-data guide. */
export function openPlanGeneration(): Promise<unknown> {
  return nav.to(PlanGenerationPage, { name: PLAN_GENERATION_NAME });
}

/** The share of the progress at `elapsed` milliseconds (linear, held at 1). */
export const planProgressAt = (elapsed: number): number => Math.min(1, Math.max(0, elapsed / PLAN_PROGRESS_MS));

const RING_RADIUS = 80;
const RING_STROKE = 12;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** Runs the three-second progress once, from the page's first showing; it ends with the page. */
function useProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = () => {
      const value = planProgressAt(performance.now() - started);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/** "正在生成你的专属个人计划...": a ring fills in three seconds, then "开始计划" ends the onboarding. Back does nothing. */
export const PlanGenerationPage = observer(function PlanGenerationPage() {
  const controller = useController(PlanGenerationController, () => new PlanGenerationController());
  usePopGuard();
  const progress = useProgress();
  const done = progress >= 1;
  const size = 2 * (RING_RADIUS + RING_STROKE);
  // The track and the progress are the same circle.
  const ring = { cx: size / 2, cy: size / 2, r: RING_RADIUS, fill: 'none', strokeWidth: RING_STROKE };
  return (
    <div className={styles.page} data-testid="plan-generation">
      <div className={styles.ring}>
        <svg
          viewBox={`0 0 ${size} ${size}`}
          className={styles.ringSvg}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.trunc(progress * 100)}
        >
          <circle {...ring} stroke={palette.ringTrack} />
          <circle
            {...ring}
            stroke={palette.brand}
            strokeLinecap="round"
            strokeDasharray={RING_LENGTH}
            strokeDashoffset={RING_LENGTH * (1 - progress)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            opacity={progress > 0 ? 1 : 0}
          />
        </svg>
        <span className={styles.percent}>{`${Math.trunc(progress * 100)}%`}</span>
      </div>
      <p className={styles.caption}>{done ? '专属个人计划生成，跟着系统\n来训练' : '正在生成你的专属个人计划...'}</p>
      {done ? (
        <div className={shared.bottom}>
          <button type="button" className={shared.primary} onClick={() => void controller.startPlan()}>
            开始计划
          </button>
        </div>
      ) : null}
    </div>
  );
});
