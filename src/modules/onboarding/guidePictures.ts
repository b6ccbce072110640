import { AssetImageRef } from '@/ui/assets/AssetImageRef';

/** The onboarding's pictures. */
export const GuidePictures = {
  welcome: new AssetImageRef('assets/images/guide/guide_settings_welcome.png'),
  part1: new AssetImageRef('assets/images/guide/guide_settings_part1.png'),
  part2: new AssetImageRef('assets/images/guide/guide_settings_part2.png'),
  back: new AssetImageRef('assets/images/guide/ic_guide_back.png'),
  boy: new AssetImageRef('assets/images/guide/setting_body_data_gender_boy.png'),
  girl: new AssetImageRef('assets/images/guide/setting_body_data_gender_girl.png'),
  resultLogo: new AssetImageRef('assets/images/guide/setting_body_data_result_logo.png'),
  scale: new AssetImageRef('assets/images/guide/ic_triangle_line.png'),
  scaleMarker: new AssetImageRef('assets/images/guide/ic_triangle.png'),
} as const;
