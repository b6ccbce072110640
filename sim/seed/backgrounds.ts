import { picture } from './images';
import type { BackgroundImageJson } from './types';

/** The background picture of each page type (the code sent as "type"). */
export const backgroundImages: readonly BackgroundImageJson[] = [
  [1, '热门食谱'],
  [2, '精选食谱'],
  [3, '定制食谱'],
  [4, '轻断食'],
  [5, '全身训练'],
].map(([type, name]) => ({ type: type as number, name: name as string, imageUrl: picture('background', type) }));
