import { SettingItemModel } from './settings';

describe('SettingItemModel', () => {
  it('equals a row with the same name and the same callback only', () => {
    const onTap = () => {};
    const row = new SettingItemModel('关于我们', onTap);
    expect(row.equals(new SettingItemModel('关于我们', onTap))).toBe(true);
    expect(row.hashCode()).toBe(new SettingItemModel('关于我们', onTap).hashCode());
    expect(row.equals(new SettingItemModel('关于我们', () => {}))).toBe(false);
    expect(String(row)).toMatch(/^SettingItemModel\(name: 关于我们, /);
  });
});
