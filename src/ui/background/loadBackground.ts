import type { BackgroundImageModel } from '@/core/models/dictionary';
import { BackgroundImageType } from '@/core/models/enums';
import type { ApiResponseResult } from '@/core/models/envelopes';
import { requestBackgroundImage } from '@/core/net/api/contentApi';
import { toast } from '@/kit/overlays';
import type { Rx } from '@/kit/rx';

/** A list controller whose page shows a background picture. */
export interface HasBackgroundImage {
  readonly backgroundImage: Rx<BackgroundImageModel | undefined>;
}

export type BackgroundRequest = (body: { type: number }) => Promise<ApiResponseResult<BackgroundImageModel>>;

/**
 * Fetches the background picture of a list page (the loading overlay shows while it runs). A failed answer shows
 * its message and keeps the picture shown; a transport error reaches the caller.
 */
export async function loadBackground(
  target: HasBackgroundImage,
  type: BackgroundImageType = BackgroundImageType.hot,
  request: BackgroundRequest = requestBackgroundImage,
): Promise<void> {
  const answer = await request({ type: type.code });
  if (answer.code === 200) {
    target.backgroundImage.value = answer.data ?? undefined;
  } else {
    toast(answer.msg ?? '');
  }
}
