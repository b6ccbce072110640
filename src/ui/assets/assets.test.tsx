import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyPlaceholder } from '../views/EmptyPlaceholder';
import { SettingRow } from '../views/SettingRow';
import { AssetImageWidget } from './AssetImageWidget';
import { assetPath } from './assetPath';

describe('built-in pictures', () => {
  it.each([
    ['assets/gif/header_refresh.json', 'assets/gif/header_refresh.json'],
    ['common/common_nav_back', 'assets/images/common/common_nav_back.png'],
    ['mine/mine_empty', 'assets/images/mine/mine_empty.png'],
    ['', 'assets/images/.png'],
  ])('assetPath(%j) is %j', (name, path) => {
    expect(assetPath(name)).toBe(path);
  });

  it('shows a translucent white box of the same size when the picture cannot be loaded', () => {
    const { container } = render(
      <AssetImageWidget name="mine/missing_picture" width="40px" height="30px" fit="cover" />,
    );
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('data-asset')).toBe('assets/images/mine/missing_picture.png');
    fireEvent.error(picture);
    const box = screen.getByTestId('asset-fallback');
    expect(box.style.width).toBe('40px');
    expect(box.style.height).toBe('30px');
    expect(box.style.backgroundColor).toBe('rgba(255, 255, 255, 0.7)');
  });

  it('EmptyPlaceholder shows the empty-list picture by default', () => {
    const { container } = render(<EmptyPlaceholder text="暂无通知~" />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/mine\/mine_empty\.png$/);
    expect(screen.getByText('暂无通知~')).toBeTruthy();
  });

  it.each([
    ['', 0],
    [undefined, 0],
    ['已绑定', 1],
  ])('SettingRow with value %j shows %d value texts, always the arrow', (value, count) => {
    const onTap = vi.fn();
    render(<SettingRow title="手机号" value={value} onTap={onTap} showDivider />);
    expect(screen.queryAllByText('已绑定')).toHaveLength(count);
    expect(screen.getByRole('img').getAttribute('data-asset')).toBe('assets/images/mine/mine_detail.png');
    fireEvent.click(screen.getByText('手机号'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
