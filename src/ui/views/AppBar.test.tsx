import { render, screen } from '@testing-library/react';
import { AppBar } from './AppBar';

describe('the app bar', () => {
  it.each([
    [false, 'assets/images/common/common_nav_back.png'],
    [true, undefined],
  ])('with the toolkit arrow %s the back button shows the picture %s', (toolkitArrow, picture) => {
    render(<AppBar title="设置" onBack={() => {}} toolkitArrow={toolkitArrow} />);
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.querySelector('img')?.getAttribute('data-asset') ?? undefined).toBe(picture);
    expect(back.querySelector('svg') !== null).toBe(toolkitArrow);
  });
});
