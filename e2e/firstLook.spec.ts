import { expect, test } from './fixtures';
import { reachMainTabs } from './journeys';

/** Computed style values of the first element matching `selector`. */
function styleOf(page: import('@playwright/test').Page, selector: string, properties: string[]) {
  return page
    .locator(selector)
    .first()
    .evaluate((element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, properties);
}

test.describe('what a new user sees first', () => {
  test('the consent sheet: the header picture at its own height, a scrollbar from the start, links on Enter', async ({
    page,
  }) => {
    await page.goto('./');
    const sheet = page.getByTestId('privacy-consent');
    await expect(sheet).toBeVisible();
    // Measured once the sheet has slid in, not while it moves.
    await expect(page.locator('[data-route="/privacyConsent"]')).toHaveAttribute('data-phase', 'shown');
    const picture = sheet.getByTestId('privacy-header-picture');
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    const box = await picture.boundingBox();
    // 750 × 220 drawn as wide as the 375 screen.
    expect(box?.width).toBeCloseTo(375, 1);
    expect(box?.height).toBeCloseTo(110, 1);
    const title = await sheet.getByText('个人信息隐私保护概要').boundingBox();
    expect(title && box && title.y >= box.y && title.y + title.height <= box.y + box.height).toBe(true);

    const thumb = sheet.getByTestId('privacy-scroll-thumb');
    await expect(thumb).toBeVisible();
    expect((await thumb.boundingBox())?.width).toBeCloseTo(4, 1);
    expect(await styleOf(page, '[data-testid="privacy-scroll-thumb"]', ['border-radius'])).toEqual({
      'border-radius': '4px',
    });
    const agree = sheet.getByRole('button', { name: '同意并继续' });
    const [buttonFont, bodyFont] = await Promise.all([
      agree.evaluate((element) => getComputedStyle(element).fontFamily),
      page.evaluate(() => getComputedStyle(document.body).fontFamily),
    ]);
    expect(buttonFont).toBe(bodyFont);

    const top = (await thumb.boundingBox())?.y ?? 0;
    await sheet.getByTestId('privacy-body').evaluate((body) => {
      body.scrollTop = body.scrollHeight;
    });
    await expect.poll(async () => (await thumb.boundingBox())?.y ?? 0).toBeGreaterThan(top);

    await sheet.getByRole('link', { name: '《隐私条款》' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-route="/webView"]')).toBeVisible();
  });

  test('the guide dots are 6 × 6, 4 apart, the active one 18 wide', async ({ page }) => {
    await page.goto('./');
    await page.getByTestId('privacy-consent').getByRole('button', { name: '同意并继续' }).click();
    const guide = page.getByTestId('launcher-guide');
    await expect(guide).toBeVisible();
    const dots = guide.getByRole('button', { name: /^第\d页$/ });
    await expect(dots).toHaveCount(4);
    const boxes = await dots.evaluateAll((elements) =>
      elements.map((element) => {
        const { x, width, height } = element.getBoundingClientRect();
        return { x, width, height, active: element.getAttribute('aria-current') !== null };
      }),
    );
    for (const dot of boxes) {
      expect(dot.height).toBeCloseTo(6, 1);
      expect(dot.width).toBe(dot.active ? 18 : 6);
    }
    for (let i = 1; i < boxes.length; i += 1)
      expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeCloseTo(4, 1);
  });

  test('a toast has the app style: 30 × 20 padding, 16 px text, no narrow wrap', async ({ page, context }) => {
    await reachMainTabs(page);
    const tabIcons = page.getByTestId('main-tabs').locator('nav img');
    await expect(tabIcons).toHaveCount(3);
    expect(await tabIcons.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(
      true,
    );
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('antdOverlayParts')),
        ),
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const text = page.locator('.adm-toast-main-text');
    await expect(text).toHaveText('网络异常，请检查网络');
    expect(
      await styleOf(page, '.adm-toast-main-text', [
        'padding-top',
        'padding-right',
        'padding-bottom',
        'padding-left',
        'font-size',
      ]),
    ).toEqual({
      'padding-top': '20px',
      'padding-right': '30px',
      'padding-bottom': '20px',
      'padding-left': '30px',
      'font-size': '16px',
    });
    // One line: wider than antd-mobile's 204 px limit.
    const box = await page.locator('.adm-toast-main').boundingBox();
    expect(box?.width).toBeGreaterThan(204);
    expect(box?.height).toBeLessThan(70);
    await context.setOffline(false);
  });

  test.describe(() => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] });
    test('the page shows the splash picture before the app draws', async ({ page }) => {
      // Without its scripts the page is what the browser shows before the app starts.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('./', { waitUntil: 'load' });
      const splash = page.locator('#root .boot-splash');
      await expect(splash).toBeVisible();
      const background = await splash.evaluate((element) => getComputedStyle(element).backgroundImage);
      expect(background).toContain('splash_all.png');
    });
  });
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the demo is drawn in a phone-sized frame in the middle', async ({ page }) => {
    await page.goto('./');
    const sheet = page.getByTestId('privacy-consent');
    await expect(sheet).toBeVisible();
    const frame = await page.locator('#root').boundingBox();
    expect(frame).toEqual({ x: (1280 - 375) / 2, y: (900 - 812) / 2, width: 375, height: 812 });
    const sheetBox = await sheet.boundingBox();
    expect(sheetBox?.width).toBeCloseTo(375, 1);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'))).toBe('1px');
  });
});
