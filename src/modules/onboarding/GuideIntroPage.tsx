import { useEffect, useRef } from 'react';
import { nav, useCloseRoute, usePopGuard, useRoute } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import styles from './GuideIntroPage.module.css';
import { GuidePictures } from './guidePictures';

/** How long an interlude stays before it gives way to its questionnaire. */
export const GUIDE_INTRO_MS = 1500;

/** The route name an interlude is shown under (it has no entry in the route table). */
export const GUIDE_INTRO_NAME = '/GuideIntroPage';

interface Variant {
  readonly part: string;
  readonly heading: string;
  readonly next: typeof AppRoutes.surveyIdea | typeof AppRoutes.guideSettingBodyData;
}

/** The variant is told by the picture: part 1 leads to the survey, part 2 to the body data. */
function variantOf(picture: AssetImageRef | undefined): Variant | undefined {
  if (picture?.path === GuidePictures.part1.path) return { part: 'Part1', heading: '目标', next: AppRoutes.surveyIdea };
  if (picture?.path === GuidePictures.part2.path)
    return { part: 'Part2', heading: '身体数据', next: AppRoutes.guideSettingBodyData };
  return undefined;
}

/** Pushes an interlude with its picture over the current page. */
export function openGuideIntro(picture: AssetImageRef): Promise<unknown> {
  return nav.to(GuideIntroPage, { name: GUIDE_INTRO_NAME, arguments: picture });
}

/**
 * The interlude before a questionnaire: "Part1 目标" or "Part2 身体数据" over its picture. After 1.5 s it replaces
 * itself by its questionnaire; back cancels that and returns to the page below.
 */
export function GuideIntroPage() {
  const route = useRoute();
  const close = useCloseRoute();
  const picture = route.arguments as AssetImageRef | undefined;
  const variant = variantOf(picture);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const next = variant?.next;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!next || route.isClosed || nav.current !== route) return;
      void nav.offNamed(next);
    }, GUIDE_INTRO_MS);
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [route, variant?.next]);

  usePopGuard(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    close();
  });

  return (
    <div className={styles.page} data-testid="guide-intro">
      {variant ? (
        <div className={styles.heading}>
          <span className={styles.part}>{variant.part}</span>
          <span className={styles.title}>{variant.heading}</span>
        </div>
      ) : null}
      {picture ? picture.image({ className: styles.picture, fit: 'contain' }) : null}
    </div>
  );
}
