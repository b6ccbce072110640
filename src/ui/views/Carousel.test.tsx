import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel } from './Carousel';

const pictures = ['home/hot_banner1', 'home/hot_banner2', 'home/hot_banner3'];
const shown = () => Number(screen.getByTestId('carousel').getAttribute('data-index'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the carousel', () => {
  it('starts at the first picture, turns every 3000 ms and loops after the third', () => {
    render(<Carousel testId="carousel" pictures={pictures} active height="100px" />);
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(2999));
      expect(shown()).toBe(seen.at(-1));
      act(() => vi.advanceTimersByTime(1));
      seen.push(shown());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('stands still while inactive and goes on from there', () => {
    const { rerender } = render(<Carousel testId="carousel" pictures={pictures} active height="100px" />);
    act(() => vi.advanceTimersByTime(3000));
    rerender(<Carousel testId="carousel" pictures={pictures} active={false} height="100px" />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe(1);
    rerender(<Carousel testId="carousel" pictures={pictures} active height="100px" />);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe(2);
  });

  it('hands a tap on the centred picture its index, and leaves no timer when it goes', () => {
    const onTap = vi.fn();
    const { unmount } = render(<Carousel testId="carousel" pictures={pictures} active height="100px" onTap={onTap} />);
    act(() => vi.advanceTimersByTime(6000));
    const centred = screen.getByTestId('carousel').querySelector('button[aria-hidden="false"]')!;
    fireEvent.click(centred);
    expect(onTap).toHaveBeenCalledWith(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
