import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { RecipeModel } from '@/core/models/recipe';
import { nav, useController, useRoute } from '@/kit/nav';
import { AppRoutes } from '@/routes/appRoutes';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { w } from '@/ui/css';
import { Carousel, type CarouselProps } from '@/ui/views/Carousel';
import { openRecipeDetail } from '../recipeList/openRecipeDetail';
import { featuredPictures, homeBanners, hotBanners, regionPictures } from './homePictures';
import { RecipeHomeController } from './RecipeHomeController';
import styles from './RecipeHomePage.module.css';

export const regionTags = [
  ['家常风味', '杂粮搭配'],
  ['清真美食', '鲜香美味'],
  ['清淡饮食', '粗粮为主'],
  ['酸甜鲜香', '杂粮搭配'],
] as const;

/** The home grid's energy: cut to a whole number, then "kcal" (312.8 gives "312kcal"). */
export const wholeEnergyText = (recipe: RecipeModel): string => `${Math.trunc(recipe.totalEnergy)}kcal`;

function SectionTitle({ title, subtitle, action }: { title: string; subtitle?: string; action?: ReactElement }) {
  return (
    <div className={styles.sectionHead}>
      <div>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
      </div>
      {action}
    </div>
  );
}

/** Whether the tab is what the user sees: its tab is shown and no page covers the main tabs. */
function useTabShown(controller: RecipeHomeController): boolean {
  const route = useRoute();
  nav.layers.value; // redraw when pages open or close
  return controller.app.currentTabIndex.value === 0 && nav.currentPage?.id === route.id;
}

/**
 * A carousel that turns while the tab is what the user sees. Only the carousel follows tab switches and pages
 * opening over the tabs; the rest of the page is not drawn again for them.
 */
const TabCarousel = observer(function TabCarousel({
  controller,
  ...props
}: Omit<CarouselProps, 'active'> & { controller: RecipeHomeController }) {
  return <Carousel {...props} active={useTabShown(controller)} />;
});

const FeaturedGrid = observer(function FeaturedGrid({ controller }: { controller: RecipeHomeController }) {
  const recipes = controller.homeData.value.featuredRecipe.slice(0, featuredPictures.length);
  return (
    <div className={styles.featuredGrid} data-testid="featured-grid">
      {recipes.map((recipe, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are paired with their pictures by position
          key={i}
          className={styles.featuredCard}
          onClick={() => openRecipeDetail(recipe, 'selected')}
        >
          <AssetImageWidget name={featuredPictures[i]} className={styles.featuredPicture} width="100%" fit="cover" />
          <span className={styles.featuredText}>
            <span className={styles.featuredName}>{recipe.recipeName}</span>
            <span className={styles.featuredEnergy}>{wholeEnergyText(recipe)}</span>
          </span>
          <AssetImageWidget name="home/btn_view_white" className={styles.viewMark} width={w(22)} height={w(22)} />
        </button>
      ))}
    </div>
  );
});

const RegionList = observer(function RegionList({ controller }: { controller: RecipeHomeController }) {
  const recipes = controller.homeData.value.regionRecipe.slice(0, regionPictures.length);
  return (
    <div className={styles.regionGrid} data-testid="region-list">
      {recipes.map((recipe, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are paired with their pictures and tags by position
          key={i}
          className={styles.regionCard}
          onClick={() => openRecipeDetail(recipe, 'region')}
        >
          <AssetImageWidget name={regionPictures[i]} className={styles.regionPicture} width="100%" fit="cover" />
          <span className={styles.regionShade} />
          <span className={styles.regionText}>
            <span className={styles.regionName}>{recipe.recipeName}</span>
            <span className={styles.tags}>
              {regionTags[i].map((tag) => (
                <span key={tag} className={styles.tag}>
                  {tag}
                </span>
              ))}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
});

/** The first main tab, "食谱": the banners, the selected, hot and regional recipes. */
export const RecipeHomePage = observer(function RecipeHomePage(): ReactElement {
  const controller = useController(RecipeHomeController, () => new RecipeHomeController());
  const openHotBanner = (index: number) => {
    const recipe = controller.hotRecipeForBanner(index);
    if (recipe) openRecipeDetail(recipe, 'hot');
  };
  return (
    <div className={styles.page} data-testid="recipe-home">
      <div className={styles.top}>
        <TabCarousel
          controller={controller}
          testId="home-banners"
          pictures={homeBanners}
          viewportFraction={0.8}
          neighbourScale={0.8}
          height={w(150)}
        />
      </div>

      <section className={styles.section} data-testid="section-selected">
        <SectionTitle
          title="精选食谱"
          subtitle="精选食谱"
          action={
            <button
              type="button"
              className={styles.viewButton}
              aria-label="查看精选食谱"
              onClick={() => void nav.toNamed(AppRoutes.jingXuanRecipe)}
            >
              <AssetImageWidget name="home/btn_view_black" width={w(60)} height={w(24)} />
            </button>
          }
        />
        <FeaturedGrid controller={controller} />
      </section>

      <section className={styles.section} data-testid="section-hot">
        <SectionTitle
          title="热门食谱"
          action={
            <button
              type="button"
              className={styles.moreButton}
              aria-label="更多热门食谱"
              onClick={() => void nav.toNamed(AppRoutes.hotRecipe)}
            >
              <AssetImageWidget name="home/ic_more" width={w(48)} height={w(20)} />
            </button>
          }
        />
        <TabCarousel
          controller={controller}
          testId="hot-banners"
          className={styles.hotCarousel}
          pictures={hotBanners}
          height={w(120)}
          onTap={openHotBanner}
        />
      </section>

      <section className={styles.section} data-testid="section-region">
        <SectionTitle title="地区食谱" />
        <RegionList controller={controller} />
      </section>
    </div>
  );
});

export default RecipeHomePage;
