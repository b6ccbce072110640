import { act, render } from '@testing-library/react';
import { CustomPaint, type Painter } from './CustomPaint';

/** A resize observer the test reports sizes through, as the browser would after a layout. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  report(width: number, height: number) {
    const entry = { contentRect: { width, height } } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

const painter = (label: string, repaint = false): Painter & { sizes: string[] } => {
  const sizes: string[] = [];
  return {
    sizes,
    paint: (_ctx, width, height) => sizes.push(`${label} ${width}×${height}`),
    shouldRepaint: () => repaint,
  };
};

describe('CustomPaint', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      setTransform() {},
      clearRect() {},
    } as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('paints when the size is reported, without measuring the box itself, and again only when something changed', () => {
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const first = painter('a');
    const { rerender, container } = render(<CustomPaint painter={first} height="100px" bleed={2} />);
    expect(first.sizes).toEqual([]);

    act(() => FakeResizeObserver.last?.report(104, 54));
    expect(first.sizes).toEqual(['a 100×50']);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([104 * devicePixelRatio, 54 * devicePixelRatio]);

    act(() => FakeResizeObserver.last?.report(104, 54));
    const same = painter('same');
    rerender(<CustomPaint painter={same} height="100px" bleed={2} />);
    const changed = painter('changed', true);
    rerender(<CustomPaint painter={changed} height="100px" bleed={2} />);
    act(() => FakeResizeObserver.last?.report(204, 54));
    expect([first.sizes, same.sizes, changed.sizes]).toEqual([['a 100×50'], [], ['changed 100×50', 'changed 200×50']]);
    expect(measure).not.toHaveBeenCalled();
  });
});
