import type { BackgroundImageModel } from '@/core/models/dictionary';
import { BackgroundImageType } from '@/core/models/enums';
import type { ApiResponseResult } from '@/core/models/envelopes';
import { requestBackgroundImage } from '@/core/net/api/profileApi';
import { request } from '@/core/net/request';
import { toast } from '@/kit/overlays';
import type { Rx } from '@/kit/rx';

/** A list controller whose page shows a background picture. */
export interface HasBackgroundImage {
  readonly backgroundImage: Rx<BackgroundImageModel | undefined>;
}

export type BackgroundRequest = (body: { type: number }) => Promise<ApiResponseResult<BackgroundImageModel>>;

/**
 * Fetches the background picture of a list page (the loading overlay shows while it runs). A failure is told and
 * keeps the picture shown.
 */
export async function loadBackground(
  target: HasBackgroundImage,
  type: BackgroundImageType = BackgroundImageType.hot,
  send: BackgroundRequest = requestBackgroundImage,
): Promise<void> {
  const outcome = await request(() => send({ type: type.code }));
  if (outcome.ok) target.backgroundImage.value = outcome.data ?? undefined;
  else toast(outcome.text);
}
