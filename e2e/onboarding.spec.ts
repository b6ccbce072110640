import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { consent, type SimWindow } from './journeys';

const sim = (page: Page) => page.evaluate.bind(page);

/** A first start from the consent to the onboarding's welcome page, on a fake clock that runs on its own. */
async function reachWelcome(page: Page, beforeConsent?: (page: Page) => Promise<void>): Promise<void> {
  await page.clock.install();
  await page.goto('./');
  await expect(page.getByTestId('privacy-consent')).toBeVisible();
  await beforeConsent?.(page);
  await consent(page);
  await page.getByTestId('launcher-guide').getByRole('button', { name: '立即使用' }).click();
  await expect(page.getByTestId('guide-welcome')).toBeVisible();
}

/** The welcome's button, then the part-1 interlude until the survey is in. */
async function reachSurvey(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始定制计划' }).click();
  await expect(page.getByTestId('guide-intro')).toBeVisible();
  await expect(page.getByTestId('survey')).toBeVisible();
  await expect(page.locator('[data-route="/GuideIntroPage"]')).toHaveCount(0);
}

/**
 * The step pager refuses a change while one still animates (300 ms, on a timer): the page's clock, which otherwise
 * runs on its own, is run past it, so that the next step change or back is taken.
 */
const stepDone = (page: Page) => page.clock.runFor(300);

const survey = (page: Page) => page.getByTestId('survey');
const guide = (page: Page) => page.getByTestId('body-data-guide');

/** Scrolls the visible ruler of the guide's current step to a tick. */
async function scrollRuler(page: Page, step: number, index: number): Promise<void> {
  const ruler = guide(page).locator('section').nth(step).getByTestId('ruler');
  await ruler.evaluate((element, tick) => {
    const first = element.children[1] as HTMLElement;
    const vertical = getComputedStyle(element).flexDirection === 'column';
    if (vertical) element.scrollTop = tick * first.offsetHeight;
    else element.scrollLeft = tick * first.offsetWidth;
    element.dispatchEvent(new Event('scroll'));
  }, index);
}

test('a first start runs the whole onboarding into the membership centre, and the next start opens the main tabs', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await reachWelcome(page);
  await expect(page.getByText('Corvane')).toBeVisible();
  await reachSurvey(page);

  // Goals: at least one.
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('至少要选择一项')).toBeVisible();
  await survey(page).getByRole('button', { name: '科学减肥' }).click();
  await survey(page).getByRole('button', { name: '保持健康' }).click();
  await expect(survey(page).getByRole('button', { name: '保持健康' })).toHaveAttribute('aria-pressed', 'true');
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(survey(page)).toHaveAttribute('data-step', '1');

  // Experience: exactly one.
  await stepDone(page);
  await survey(page)
    .getByRole('button', { name: /^我是新手/ })
    .click();
  await survey(page)
    .getByRole('button', { name: /^宗师级别/ })
    .click();
  await expect(survey(page).getByRole('button', { name: /^我是新手/ })).toHaveAttribute('aria-pressed', 'false');
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(survey(page)).toHaveAttribute('data-step', '2');

  // Interests: any.
  await stepDone(page);
  await survey(page)
    .getByRole('button', { name: /^数据分析/ })
    .click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('guide-intro')).toBeVisible();
  await expect(page.getByText('身体数据')).toBeVisible();
  await expect(guide(page)).toBeVisible();

  // Gender and age.
  await expect(guide(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('未选择性别')).toBeVisible();
  await guide(page).getByRole('button', { name: '男' }).click();
  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(guide(page)).toHaveAttribute('data-step', '1');

  // Height: the ruler to 170 cm.
  await stepDone(page);
  await scrollRuler(page, 1, 80);
  await expect(guide(page).locator('section').nth(1).getByText('170', { exact: true }).first()).toBeVisible();
  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(guide(page)).toHaveAttribute('data-step', '2');

  // Current weight: 51.4 kg and its BMI.
  await stepDone(page);
  const card = page.getByTestId('bmi-card');
  await expect(card).toContainText('19.0');
  await scrollRuler(page, 2, 164);
  await expect(guide(page).locator('section').nth(2).getByText('51.4', { exact: true })).toBeVisible();
  await expect(card).toContainText('17.8');
  await expect(card).toContainText('偏低');
  await scrollRuler(page, 2, 400);
  await expect(card).toContainText('26.0');
  await expect(card).toContainText('偏重');
  await expect(page.getByTestId('bmi-marker')).toHaveAttribute('data-fraction', '0.793');
  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(guide(page)).toHaveAttribute('data-step', '3');

  // Target weight.
  await stepDone(page);
  await scrollRuler(page, 3, 265);
  await expect(guide(page).locator('section').nth(3).getByText('61.5', { exact: true })).toBeVisible();
  await guide(page).getByRole('button', { name: '下一步' }).click();

  // The plan: no button before 100 %, and back does nothing.
  const plan = page.getByTestId('plan-generation');
  await expect(plan).toBeVisible();
  await expect(plan.getByRole('button', { name: '开始计划' })).toHaveCount(0);
  await page.goBack();
  await expect(plan).toBeVisible();
  await expect(plan.getByText('100%')).toBeVisible({ timeout: 5000 });
  await page.goBack();
  await expect(plan).toBeVisible();
  await plan.getByRole('button', { name: '开始计划' }).click();

  await expect(page.getByTestId('vip-center-page')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/vipCenter"]')).toHaveCount(1);

  const sent = await sim(page)(() => (window as SimWindow).corvaneSim?.takeWireLog() ?? []);
  const saves = sent.filter((record) => record.path === '/velmora/userProfile/save');
  expect(saves).toHaveLength(2);

  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});

test('the finish sends one-decimal weights and the plan step marks the onboarding done', async ({ page }) => {
  await reachWelcome(page);
  await reachSurvey(page);
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await survey(page).getByRole('button', { name: '科学减肥' }).click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await stepDone(page);
  await survey(page)
    .getByRole('button', { name: /^有过几次/ })
    .click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await stepDone(page);
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(guide(page)).toBeVisible();
  await guide(page).getByRole('button', { name: '女' }).click();
  for (const step of [1, 2, 3]) {
    await guide(page).getByRole('button', { name: '下一步' }).click();
    await expect(guide(page)).toHaveAttribute('data-step', String(step));
    await stepDone(page);
  }
  await scrollRuler(page, 3, 164);
  await expect(guide(page).locator('section').nth(3).getByText('51.4', { exact: true })).toBeVisible();
  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('plan-generation')).toBeVisible();
  const finish = await sim(page)(() => (window as SimWindow).corvaneSim?.sentFields('/velmora/userProfile/save'));
  expect(finish).toMatchObject({
    age: '25',
    height: '175',
    gender: '0',
    initialWeight: '55.0',
    targetWeight: '51.4',
    skipFlag: '0',
    isOnboarding: '1',
  });
  await page.getByRole('button', { name: '开始计划' }).click();
  await expect(page.getByTestId('vip-center-page')).toBeVisible();
  const start = await sim(page)(() => (window as SimWindow).corvaneSim?.sentFields('/velmora/userProfile/save'));
  expect(Object.keys(start ?? {})).toEqual(['userId', 'skipFlag', 'isOnboarding']);
  expect(start).toMatchObject({ skipFlag: '0', isOnboarding: '1' });
});

test('"跳过" on the survey ends on the membership centre, and the next start welcomes again', async ({ page }) => {
  await reachWelcome(page);
  await reachSurvey(page);
  await survey(page).getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('vip-center-page')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const skip = await sim(page)(() => (window as SimWindow).corvaneSim?.sentFields('/velmora/userProfile/save'));
  expect(Object.keys(skip ?? {})).toEqual(['userId', 'skipFlag', 'isOnboarding']);

  await page.reload();
  await expect(page.getByTestId('guide-welcome')).toBeVisible();
});

test('a member who skips the body data ends on the main tabs', async ({ page }) => {
  await reachWelcome(page, (p) => p.evaluate(() => (window as SimWindow).corvaneSim?.setMember(true)));
  await reachSurvey(page);
  await survey(page).getByRole('button', { name: '科学减肥' }).click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await stepDone(page);
  await survey(page)
    .getByRole('button', { name: /^我是新手/ })
    .click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await stepDone(page);
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(guide(page)).toBeVisible();
  await guide(page).getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a refused save keeps the guide with its values, and a second try goes on', async ({ page }) => {
  await reachWelcome(page);
  await reachSurvey(page);
  await survey(page).getByRole('button', { name: '抗衰减压' }).click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await stepDone(page);
  await survey(page)
    .getByRole('button', { name: /^我是新手/ })
    .click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await stepDone(page);
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(guide(page)).toBeVisible();
  await guide(page).getByRole('button', { name: '男' }).click();
  for (const step of [1, 2, 3]) {
    await guide(page).getByRole('button', { name: '下一步' }).click();
    await expect(guide(page)).toHaveAttribute('data-step', String(step));
    await stepDone(page);
  }
  await sim(page)(() =>
    (window as SimWindow).corvaneSim?.setFault(
      '/velmora/userProfile/save',
      { kind: 'code', code: 500, msg: '保存失败' },
      1,
    ),
  );
  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(guide(page)).toHaveAttribute('data-step', '3');
  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('plan-generation')).toBeVisible();
});

test('back on the welcome page hints first, then leaves the app', async ({ page }) => {
  await reachWelcome(page);
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(page.getByTestId('guide-welcome')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('back steps through the survey and the guide, and from the first step returns to the page below', async ({
  page,
}) => {
  await reachWelcome(page);
  await reachSurvey(page);
  await survey(page).getByRole('button', { name: '科学减肥' }).click();
  await survey(page).getByRole('button', { name: '下一步' }).click();
  await expect(survey(page)).toHaveAttribute('data-step', '1');
  await stepDone(page);
  await page.goBack();
  await expect(survey(page)).toHaveAttribute('data-step', '0');
  await stepDone(page);
  await page.goBack();
  await expect(page.getByTestId('guide-welcome')).toBeVisible();
  await expect(page.locator('[data-route="/surveyIdea"]')).toHaveCount(0);
});
