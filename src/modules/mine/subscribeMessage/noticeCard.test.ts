import { NotificationModel } from '@/core/models';
import { buildNoticeCard, markerRuns, SUBSCRIPTION_MARKER, valueRuns } from './noticeCard';

const content = {
  app_name: 'Corvane轻断食',
  product_name: '连续包月',
  start_time: '2026-11-01 10:00:00',
  end_time: '2026-12-01 10:00:00',
  pay_amount: '19.9',
  expire_time: '2026-12-01',
  valid_time: '2027-01-01',
  deduct_date: '2026-11-30',
  pay_method: '支付宝',
  contact_phone: '400-820-6618',
};
const notice = (type: number, changes: Record<string, unknown> = {}, withContent = true) =>
  NotificationModel.fromJson({ type, title: '标题', ...(withContent ? { content: { ...content, ...changes } } : {}) });

const rowText = (card: ReturnType<typeof buildNoticeCard>) =>
  card.rows.map((row) =>
    'value' in row ? `${row.label}${row.value}` : `${row.label}${row.autoRenew ? '自动' : '非自动'}`,
  );

describe('a notice card', () => {
  it.each([
    [
      'type 1, renewing',
      notice(1, { subscribe_type: 1 }),
      'green',
      '尊敬的用户：您已开通【Corvane轻断食】会员服务',
      [
        '会员类型：连续包月',
        '服务有效期：自2026-11-01 10:00:00至2026-12-01 10:00:00',
        '支付金额：19.9元',
        '订阅方式：自动',
      ],
      true,
    ],
    [
      'type 1, not renewing, no end',
      notice(1, { subscribe_type: 0, end_time: '' }),
      'green',
      '尊敬的用户：您已开通【Corvane轻断食】会员服务',
      ['会员类型：连续包月', '服务有效期：永久有效', '支付金额：19.9元', '订阅方式：非自动'],
      false,
    ],
    [
      'type 2',
      notice(2),
      'orange',
      '尊敬的用户：您的【Corvane轻断食】【连续包月】服务将于2026-12-01到期。您当前开通了自动续费服务，系统将在到期前一日为您扣费续期',
      ['下次扣款金额：19.9元', '预计扣款时间：2026-11-30', '扣费方式：支付宝'],
      true,
    ],
    [
      'type 3',
      notice(3),
      'green',
      '尊敬的用户：您的【Corvane轻断食】【连续包月】已自动续费成功',
      ['续费金额：19.9元', '预计下次扣款：2027-01-01'],
      true,
    ],
    [
      'type 4',
      notice(4),
      'green',
      '尊敬的用户：您的【Corvane轻断食】【连续包月】已自动续费成功',
      ['续费金额：19.9元', '预计下次扣款：2027-01-01'],
      false,
    ],
    [
      'type 0',
      notice(0),
      'green',
      '尊敬的用户：您的【Corvane轻断食】【连续包月】已自动续费成功',
      ['续费金额：19.9元', '预计下次扣款：2027-01-01'],
      false,
    ],
    [
      'no content',
      notice(2, {}, false),
      'orange',
      '尊敬的用户：您的【】【】服务将于到期。您当前开通了自动续费服务，系统将在到期前一日为您扣费续期',
      ['下次扣款金额：元', '预计扣款时间：', '扣费方式：'],
      true,
    ],
  ])('%s', (_, model, tone, headline, rows, closes) => {
    const card = buildNoticeCard(model);
    expect(card.tone).toBe(tone);
    expect(card.headline).toBe(headline);
    expect(rowText(card)).toEqual(rows);
    expect(card.closing !== null).toBe(closes);
    if (card.closing) {
      expect(card.closing.filter((run) => run.marker).map((run) => run.text)).toEqual([SUBSCRIPTION_MARKER]);
      expect(
        card.closing
          .map((run) => run.text)
          .join('')
          .endsWith(model.contentInfo.contactPhone),
      ).toBe(true);
    }
    expect(card.icon).toMatch(model.type === 2 ? /icon2\.png$/ : /icon\.png$/);
  });

  it.each([
    [`${SUBSCRIPTION_MARKER}中间${SUBSCRIPTION_MARKER}`, [true, false, true]],
    [`前${SUBSCRIPTION_MARKER}`, [false, true]],
    [`${SUBSCRIPTION_MARKER}${SUBSCRIPTION_MARKER}`, [true, true]],
    ['没有标记', [false]],
    ['', []],
  ])('cuts %j into marker runs %j', (text, markers) => {
    const runs = markerRuns(text);
    expect(runs.map((run) => run.marker)).toEqual(markers);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(runs.every((run) => run.text !== '')).toBe(true);
  });
});

describe('a row value', () => {
  const whole = (text: string) => ({ text, whole: true });
  const plain = (text: string) => ({ text, whole: false });
  it.each([
    ['2029-03-28 10:32:48', [whole('2029-03-28 10:32:48')]],
    ['2029-03-28', [whole('2029-03-28')]],
    ['2029-3-8 9:05', [whole('2029-3-8 9:05')]],
    [
      '自2029-03-28 10:32:48至2030-03-28 10:32:48',
      [plain('自'), whole('2029-03-28 10:32:48'), plain('至'), whole('2030-03-28 10:32:48')],
    ],
    ['19.9元', [plain('19.9元')]],
    ['永久有效', [plain('永久有效')]],
    ['', []],
  ])('%j keeps its dates with their times whole', (text, runs) => {
    expect(valueRuns(text)).toEqual(runs);
    expect(
      valueRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});
