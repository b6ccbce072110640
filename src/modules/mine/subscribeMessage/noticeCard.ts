import type { NotificationModel } from '@/core/models';

/** The path to the subscriptions, green wherever it occurs in a closing paragraph. */
export const SUBSCRIPTION_MARKER = '【我的--关于我们--我的订阅】';

/** One detail row: a label and its value text, or (type 1) the two renewal options with the chosen one marked. */
export type NoticeRow =
  { readonly label: string; readonly value: string } | { readonly label: string; readonly autoRenew: boolean };

/** A piece of the closing paragraph: grey text, or the green marker. */
export interface TextRun {
  readonly text: string;
  readonly marker: boolean;
}

export interface NoticeCard {
  readonly icon: string;
  readonly title: string;
  readonly headline: string;
  /** Orange for a coming renewal charge, green otherwise. */
  readonly tone: 'orange' | 'green';
  readonly rows: readonly NoticeRow[];
  /** Null when the notice has no closing paragraph (and no divider). */
  readonly closing: readonly TextRun[] | null;
}

/** Cuts `text` at every marker: grey runs (none empty) and marker runs, in order. */
export function markerRuns(text: string, marker = SUBSCRIPTION_MARKER): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = text.indexOf(marker, from); at >= 0; at = text.indexOf(marker, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), marker: false });
    runs.push({ text: marker, marker: true });
    from = at + marker.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), marker: false });
  return runs;
}

/** A date with its time of day ("2029-03-28 10:32:48", "2029-03-28 10:32", "2029-03-28"), wherever it stands. */
const DATE_TIME = /\d{4}-\d{1,2}-\d{1,2}(?: \d{1,2}:\d{2}(?::\d{2})?)?/g;

/** A piece of a row's value: `whole` for a date with its time, which is never broken across lines. */
export interface ValueRun {
  readonly text: string;
  readonly whole: boolean;
}

/** Cuts a row's value into the dates with their times and the text between them (no run empty), in order. */
export function valueRuns(text: string): ValueRun[] {
  const runs: ValueRun[] = [];
  let from = 0;
  for (const match of text.matchAll(DATE_TIME)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), whole: false });
    runs.push({ text: match[0], whole: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), whole: false });
  return runs;
}

/** The card of a notice from its type's template and its content (values shown exactly as received). */
export function buildNoticeCard(notice: NotificationModel): NoticeCard {
  const c = notice.contentInfo;
  const icon = `assets/images/notification/${notice.type === 2 ? 'icon2' : 'icon'}.png`;
  const base = { icon, title: notice.title };
  if (notice.type === 1) {
    const autoRenew = c.subscribeType === 1;
    return {
      ...base,
      headline: `尊敬的用户：您已开通【${c.appName}】会员服务`,
      tone: 'green',
      rows: [
        { label: '会员类型：', value: c.productName },
        { label: '服务有效期：', value: c.endTime !== '' ? `自${c.startTime}至${c.endTime}` : '永久有效' },
        { label: '支付金额：', value: `${c.payAmount}元` },
        { label: '订阅方式：', autoRenew },
      ],
      closing: autoRenew
        ? markerRuns(
            `如您开通的是自动续费服务，系统将在每期服务到期前，按照您选择的支付方式自动扣款并为你续期。您可随时在APP内${SUBSCRIPTION_MARKER}查看扣费日期、关闭自动续费或管理订阅方案。如需帮助，请联系客服：${c.contactPhone}`,
          )
        : null,
    };
  }
  if (notice.type === 2) {
    return {
      ...base,
      headline: `尊敬的用户：您的【${c.appName}】【${c.productName}】服务将于${c.expireTime}到期。您当前开通了自动续费服务，系统将在到期前一日为您扣费续期`,
      tone: 'orange',
      rows: [
        { label: '下次扣款金额：', value: `${c.payAmount}元` },
        { label: '预计扣款时间：', value: c.deductDate },
        { label: '扣费方式：', value: c.payMethod },
      ],
      closing: markerRuns(
        `如您无需继续订阅，可到期前前往app内${SUBSCRIPTION_MARKER}关闭自动续费，关闭后不会再产生自动扣费。关闭自动续费不影响您当前已生效的会员权益。如需帮助，请联系客服：${c.contactPhone}`,
      ),
    };
  }
  return {
    ...base,
    headline: `尊敬的用户：您的【${c.appName}】【${c.productName}】已自动续费成功`,
    tone: 'green',
    rows: [
      { label: '续费金额：', value: `${c.payAmount}元` },
      { label: '预计下次扣款：', value: c.validTime },
    ],
    closing:
      notice.type === 3
        ? markerRuns(
            `您可在APP内${SUBSCRIPTION_MARKER}查看完整订阅记录或关闭自动续费。如需帮助，请联系客服：${c.contactPhone}`,
          )
        : null,
  };
}
