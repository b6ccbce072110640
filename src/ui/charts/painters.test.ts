import { BarChartPainter } from './BarChartPainter';
import { WeightProgressPainter } from './WeightProgressPainter';

/** A canvas context that records the calls the painters make. */
function recordingContext() {
  const calls: Array<[string, ...unknown[]]> = [];
  const ctx = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) =>
          calls.push([name, ...args]),
      set: (_, name: string, value) => {
        calls.push([`set ${name}`, value]);
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

// The gauge's own half turn, 3.14159265 (not the full-precision value).
const halfTurn = 314159265 / 1e8;

describe('WeightProgressPainter', () => {
  it.each([
    [0.5, -halfTurn / 2],
    [1, 0],
  ])('ratio %d ends the green arc at %d radians', (ratio, end) => {
    const { ctx, calls } = recordingContext();
    new WeightProgressPainter(ratio, 2, 1).paint(ctx, 160, 80);
    const arcs = calls.filter(([name]) => name === 'arc');
    expect(arcs).toHaveLength(2);
    expect(arcs[0]).toEqual(['arc', 80, 75, 75, -halfTurn, 0, false]);
    expect(arcs[1][5]).toBeCloseTo(end, 8);
  });

  it('repaints when the ratio or the lost weight changes', () => {
    const painter = new WeightProgressPainter(0.5, 2);
    expect(new WeightProgressPainter(0.5, 2).shouldRepaint(painter)).toBe(false);
    expect(new WeightProgressPainter(0.6, 2).shouldRepaint(painter)).toBe(true);
    expect(new WeightProgressPainter(0.5, 3).shouldRepaint(painter)).toBe(true);
  });
});

describe('BarChartPainter', () => {
  it('repaints only for another list', () => {
    const data = [{ label: '03/15', value: 16 }];
    const painter = new BarChartPainter(data);
    expect(new BarChartPainter(data).shouldRepaint(painter)).toBe(false);
    expect(new BarChartPainter([...data]).shouldRepaint(painter)).toBe(true);
  });

  it('prints the tick values and labels but never a bar value, and draws no zero bar', () => {
    const { ctx, calls } = recordingContext();
    new BarChartPainter([
      { label: '03/15', value: 3.5 },
      { label: '03/16', value: 0 },
    ]).paint(ctx, 300, 120);
    const texts = calls.filter(([name]) => name === 'fillText').map(([, text]) => text);
    expect(texts).toEqual(['0', '2', '4', '6', '03/15', '03/16']);
    expect(calls.filter(([name]) => name === 'fillRect')).toHaveLength(1);
  });
});
