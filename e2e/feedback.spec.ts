import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMineTab, reachMainTabs, type SimWindow } from './mineHelpers';

/** An EXIF block whose GPS directory names a place (latitude ref "N"), as a phone camera writes it. */
function gpsExif(): Buffer {
  const tiff = Buffer.alloc(44);
  tiff.write('II', 0, 'ascii');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  tiff.writeUInt16LE(1, 8); // IFD0: one entry, the GPS directory's offset
  tiff.writeUInt16LE(0x8825, 10);
  tiff.writeUInt16LE(4, 12);
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt32LE(26, 18);
  tiff.writeUInt32LE(0, 22);
  tiff.writeUInt16LE(1, 26); // GPS directory: GPSLatitudeRef "N"
  tiff.writeUInt16LE(1, 28);
  tiff.writeUInt16LE(2, 30);
  tiff.writeUInt32LE(2, 32);
  tiff.write('N\0', 36, 'ascii');
  tiff.writeUInt32LE(0, 40);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** A photo drawn in the page, with the GPS block put in after the start marker. */
async function gpsTaggedJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 2400, 1600);
    gradient.addColorStop(0, '#9fd27e');
    gradient.addColorStop(1, '#2f7d4f');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 2400, 1600);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  return Buffer.concat([jpeg.subarray(0, 2), gpsExif(), jpeg.subarray(2)]);
}

async function openComplaint(page: Page) {
  await reachMainTabs(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '用户投诉' }).click();
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('用户投诉');
}

async function addPicture(page: Page, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer });
  await expect(page.getByRole('button', { name: '查看图片' })).toHaveCount(1);
}

test('a complaint with a GPS-tagged photo: enabled at ten characters, sent without the location', async ({ page }) => {
  await openComplaint(page);
  const problem = page.getByRole('textbox', { name: '您的问题或意见' });
  const submit = page.getByRole('button', { name: '提交反馈' });
  await problem.fill('扣费后权益没有到账');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await problem.fill('扣费后会员权益没到账');
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await page.getByRole('textbox', { name: '您的联系方式' }).fill('+86 138-1234-5678');
  await expect(page.getByRole('textbox', { name: '您的联系方式' })).toHaveValue('13812345678');

  const photo = await gpsTaggedJpeg(page);
  expect(photo.includes(Buffer.from('Exif'))).toBe(true);
  await addPicture(page, photo);
  await expect(page.getByTestId('feedback-service').getByText('客服电话：400-820-6618')).toBeVisible();

  await page.getByRole('button', { name: '查看图片' }).click();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('图片查看');
  await page.getByRole('button', { name: '返回' }).last().click();

  await submit.click();
  await expect(page.getByTestId('feedback-page')).toHaveCount(0);
  const stored = await page.evaluate(async () => {
    const [sent] = (window as unknown as SimWindow).corvaneSim.receivedFeedback();
    const bytes = new Uint8Array(await (await fetch(sent.images[0])).arrayBuffer());
    const text = Array.from(bytes.subarray(0, 4096), (b) => String.fromCharCode(b)).join('');
    return {
      problem: sent.problem,
      count: sent.images.length,
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      exif: text.includes('Exif'),
    };
  });
  expect(stored).toEqual({ problem: '扣费后会员权益没到账', count: 1, jpeg: true, exif: false });
});

test('a failing upload keeps the form as it was', async ({ page }) => {
  await openComplaint(page);
  await page.getByRole('textbox', { name: '您的问题或意见' }).fill('订阅取消后仍然被扣费了两次');
  await page.getByRole('textbox', { name: '您的联系方式' }).fill('13812345678');
  await addPicture(page, await gpsTaggedJpeg(page));
  await page.evaluate(() =>
    (window as unknown as SimWindow).corvaneSim.setFault('/common/upload/oss', {
      kind: 'code',
      code: 500,
      msg: '存储服务繁忙',
    }),
  );
  await page.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('上传图片失败')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '您的问题或意见' })).toHaveValue('订阅取消后仍然被扣费了两次');
  await expect(page.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await expect(page.locator('[data-testid="loading-overlay"]')).toHaveCount(0);
});

test('the feedback form offers three kinds', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '用户反馈' }).click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('意见反馈');
  const kinds = page.getByRole('radio');
  await expect(kinds).toHaveText(['功能问题', '产品建议', '其他']);
  await kinds.nth(1).click();
  await expect(kinds.nth(1)).toHaveAttribute('aria-checked', 'true');
  // The keyboard's action key closes the keyboard; it adds no line.
  const problem = page.getByRole('textbox', { name: '您的问题或意见' });
  await problem.fill('希望增加夜间模式');
  await problem.press('Enter');
  await expect(problem).not.toBeFocused();
  await expect(problem).toHaveValue('希望增加夜间模式');
  await expect(page.getByText('8/500')).toBeVisible();
});
