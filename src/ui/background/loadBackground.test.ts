import { BackgroundImageModel } from '@/core/models/dictionary';
import { BackgroundImageType } from '@/core/models/enums';
import { ApiResponseResult } from '@/core/models/envelopes';
import * as overlays from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { loadBackground } from './loadBackground';

const picture = (url: string) => BackgroundImageModel.fromJson({ name: 'bg', imageUrl: url, type: 4 });
const answer = (code: number, data: BackgroundImageModel | null, msg?: string) =>
  new ApiResponseResult<BackgroundImageModel>('BackgroundImageModel', { code, data, msg });

describe('loadBackground', () => {
  it('asks for the page type and keeps the picture of a 200 answer', async () => {
    const target = { backgroundImage: new Rx<BackgroundImageModel | undefined>(undefined) };
    const request = vi.fn(async () => answer(200, picture('https://img.example/fasting.png')));
    await loadBackground(target, BackgroundImageType.duanshi, request);
    expect(request).toHaveBeenCalledWith({ type: 4 });
    expect(target.backgroundImage.peek()?.imageUrl).toBe('https://img.example/fasting.png');
  });

  it.each([
    ['服务繁忙', '服务繁忙'],
    [undefined, '请求失败，请稍后再试'],
  ])('a failed answer with message %j toasts %j and keeps the previous picture', async (msg, text) => {
    const toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
    const previous = picture('https://img.example/hot.png');
    const target = { backgroundImage: new Rx<BackgroundImageModel | undefined>(previous) };
    const request = vi.fn(async () => answer(500, null, msg));
    await loadBackground(target, undefined, request);
    expect(request).toHaveBeenCalledWith({ type: 1 });
    expect(toast).toHaveBeenCalledWith(text);
    expect(target.backgroundImage.peek()).toBe(previous);
  });
});
