import { layoutBarChart } from './barChartLayout';

// A canvas 150 high with the chart's insets (top 24, bottom 26) has a plotting area 100 high.
const plotOf = (plotHeight: number) => plotHeight + 24 + 26;

describe('layoutBarChart', () => {
  it('draws nothing without items', () => {
    expect(layoutBarChart([], 300, 120)).toBeNull();
  });

  it.each([
    ['[3, 5, 10] on a plot 150 high', [3, 5, 10], 150, 2, 12, [0, 2, 4, 6, 8, 10, 12]],
    ['all values 0', [0, 0], 100, 1, 1, [0, 1]],
    ['a negative value', [-4], 100, 1, 1, [0, 1]],
    ['fractions', [7.6], 70, 3, 9, [0, 3, 6, 9]],
  ])('%s', (_, values, plotHeight, step, axisMax, ticks) => {
    const layout = layoutBarChart(
      values.map((value, i) => ({ label: String(i), value })),
      300,
      plotOf(plotHeight),
    );
    expect(layout).not.toBeNull();
    expect(layout?.step).toBe(step);
    expect(layout?.axisMax).toBe(axisMax);
    expect(layout?.ticks.map((tick) => tick.value)).toEqual(ticks);
    expect(layout?.ticks.filter((tick) => tick.grid)).toHaveLength(ticks.length - 1);
  });

  it('places the bars from the left to the right edge and never up to the top', () => {
    const layout = layoutBarChart(
      [
        { label: '03/15', value: 3 },
        { label: '03/16', value: 5 },
        { label: '03/17', value: 10 },
      ],
      336,
      200,
    );
    expect(layout?.bars.map((bar) => bar.x)).toEqual([36, 178, 320]);
    for (const bar of layout?.bars ?? []) expect(bar.top).toBeGreaterThan(24);
  });

  it('puts a single bar in the middle and a negative bar at zero height', () => {
    const layout = layoutBarChart([{ label: 'a', value: -2 }], 336, 200);
    expect(layout?.bars[0].x).toBe(178);
    expect(layout?.bars[0].top).toBe(layout?.base);
  });
});
