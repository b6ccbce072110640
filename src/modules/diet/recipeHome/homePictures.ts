/** The recipe home's own pictures: the carousels', the recipe cards' and the section buttons'. */
export const homeBanners = ['home/home_banner1', 'home/home_banner2', 'home/home_banner3'] as const;
export const hotBanners = ['home/hot_banner1', 'home/hot_banner2', 'home/hot_banner3'] as const;
export const featuredPictures = ['home/featured_1', 'home/featured_2', 'home/featured_3', 'home/featured_4'] as const;
export const regionPictures = ['home/region_1', 'home/region_2', 'home/region_3', 'home/region_4'] as const;

/** What the home draws before its recipes are in: the two carousels and the section buttons. */
export const homeFirstPictures: readonly string[] = [
  ...homeBanners,
  ...hotBanners,
  'home/btn_view_black',
  'home/ic_more',
];
