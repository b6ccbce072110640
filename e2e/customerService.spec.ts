import { expect, test } from './fixtures';
import { openMineTab, reachMainTabs, type SimWindow } from './mineHelpers';

test('the customer-service sheet dials the hotline once it has gone', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '联系客服' }).last().click();
  const sheet = page.getByTestId('customer-service-sheet');
  await expect(sheet.getByText('客服电话：400-820-6618')).toBeVisible();
  await expect(sheet.getByText('QQ交流群：736218459')).toBeVisible();

  await sheet.getByTestId('service-hotline').click();
  await expect(sheet).toHaveCount(0);
  const dialler = page.getByTestId('sdk-sheet');
  await expect(dialler.getByText('模拟拨号')).toBeVisible();
  await expect(dialler.getByText('400-820-6618')).toBeVisible();
  await dialler.getByRole('button', { name: '挂断' }).click();
  await expect(dialler).toHaveCount(0);
});

test('the WeChat QR picture is saved after the permission was refused once, then granted', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '联系客服' }).last().click();
  await page.getByTestId('service-wechat').click();
  const dialog = page.getByTestId('service-qr-dialog');
  await expect(dialog.getByText('客服时间：周一至周五 9:00-18:00')).toBeVisible();
  await expect(dialog.getByRole('img', { name: '微信客服二维码' })).toBeVisible();

  // Refused at the system's prompt: the explanation shows while the prompt is up, then goes.
  await dialog.getByRole('button', { name: '保存到相册' }).click();
  const prompt = page.getByTestId('sdk-sheet');
  await expect(page.getByTestId('permission-explain-dialog')).toBeVisible();
  await expect(prompt.getByRole('button', { name: '拒绝且不再询问' })).toBeVisible();
  await prompt.getByRole('button', { name: '拒绝', exact: true }).click();
  await expect(page.getByText('请授予存储权限')).toBeVisible();
  await expect(page.getByTestId('permission-explain-dialog')).toHaveCount(0);
  await expect(dialog).toBeVisible();

  // Granted the second time: the picture is offered as a download and the dialog closes.
  await dialog.getByRole('button', { name: '保存到相册' }).click();
  const download = page.waitForEvent('download');
  await page.getByTestId('sdk-sheet').getByRole('button', { name: '允许' }).last().click();
  expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}[_:]\d{2}[_:]\d{2}\.\d{3}\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a QR picture the host will not give ends in a message and keeps the dialog', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  await page.evaluate(() => localStorage.setItem('corvane.standIn.storage.permission', 'granted'));
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await openMineTab(page);
  await page.evaluate(() =>
    (window as unknown as SimWindow).corvaneSim.setFault('/service/wechat-qr.png', { kind: 'large' }),
  );
  await page.getByRole('button', { name: '联系客服' }).last().click();
  await page.getByTestId('service-wechat').click();
  await page.getByTestId('service-qr-dialog').getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('下载二维码失败')).toBeVisible();
  await expect(page.getByTestId('service-qr-dialog')).toBeVisible();
});
