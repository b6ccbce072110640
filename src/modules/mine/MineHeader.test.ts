import { UserAssetModel } from '@/core/models';
import { membershipLine } from './MineHeader';

describe('the membership line of the mine header', () => {
  it.each([
    ['no assets', undefined, '暂未开通会员'],
    ['not a member, though once for ever', { is_vip: false, is_ever_vip: 1 }, '暂未开通会员'],
    ['a member for ever', { is_vip: true, is_ever_vip: 1, expire_time: '2026-01-01' }, '永久会员'],
    ['a member until a date, as sent', { is_vip: true, expire_time: '2025-01-01' }, '2025-01-01到期'],
    ['a member without an expiry', { is_vip: true }, '到期'],
  ])('%s: %s', (_, asset, line) => {
    expect(membershipLine(asset && UserAssetModel.fromJson(asset))).toBe(line);
  });
});
