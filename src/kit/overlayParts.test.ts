describe('overlayParts', () => {
  it('runs what waited in call order once the parts are in, and at once afterwards', async () => {
    vi.resetModules();
    const fresh = await import('./overlayParts');
    const order: string[] = [];
    fresh.withOverlayParts(() => order.push('style'), false);
    fresh.withOverlayParts(({ Toast }) => order.push(typeof Toast.show));
    expect(order).toEqual([]);
    await fresh.loadOverlayParts();
    expect(order).toEqual(['style', 'function']);
    fresh.withOverlayParts(() => order.push('later'));
    expect(order).toEqual(['style', 'function', 'later']);
  });
});
