import { renderHook } from '@testing-library/react';
import { useActOnce } from './useActOnce';

describe('useActOnce', () => {
  it('runs the first action only; later ones, and later renders, do nothing', () => {
    const { result, rerender } = renderHook(() => useActOnce());
    const runs: string[] = [];
    result.current(() => runs.push('open'));
    result.current(() => runs.push('close'));
    rerender();
    result.current(() => runs.push('again'));
    expect(runs).toEqual(['open']);
  });

  it('an action that refuses its input leaves the way open for the next tap', () => {
    const { result } = renderHook(() => useActOnce());
    const runs: string[] = [];
    result.current(() => {
      runs.push('refused');
      return false;
    });
    result.current(() => runs.push('confirmed'));
    result.current(() => runs.push('second tap'));
    expect(runs).toEqual(['refused', 'confirmed']);
  });
});
