import type { SdkSheetContent } from './SdkSheet';

/** Shows a stand-in sheet and resolves with the key of the action the user took. */
export type SdkSheetPresenter = (sheet: SdkSheetContent) => Promise<string>;

/** The default presenter. The sheet's code is loaded when a sheet is first shown, not at start-up. */
export const presentSdkSheet: SdkSheetPresenter = async (sheet) => {
  const { mountSdkSheet } = await import('./mountSdkSheet');
  return mountSdkSheet(sheet);
};
