import { Capacitor } from '@capacitor/core';

/**
 * Fixes the web view's text zoom at 100 %, so that a large system font size leaves every text at its design
 * size. The browser keeps its own setting (nothing happens there; the app's CSS keeps mobile browsers from
 * inflating text).
 */
export async function fixTextZoom(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { TextZoom } = await import('@capacitor/text-zoom');
  await TextZoom.set({ value: 1 });
}
