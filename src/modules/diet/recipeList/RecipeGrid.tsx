import { type ReactElement, useRef } from 'react';
import type { RecipeModel } from '@/core/models';
import { realText } from '@/core/models/values';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { useLongPress } from '@/ui/views/useLongPress';
import styles from './RecipeGrid.module.css';

/** The energy of a recipe card: the plain real text and "kcal" (350 gives "350.0kcal"). */
export const recipeEnergyText = (recipe: RecipeModel): string => `${realText(recipe.totalEnergy)}kcal`;

export interface RecipeGridCardProps {
  recipe: RecipeModel;
  onTap: (recipe: RecipeModel) => void;
  /** A long press (the custom recipes' delete); without it a long press is a tap. */
  onLongPress?: (recipe: RecipeModel) => void;
}

/** One recipe of a grid: the common cover picture, the name and the energy. */
export function RecipeGridCard({ recipe, onTap, onLongPress }: RecipeGridCardProps): ReactElement {
  // The lift that ends a long press is no tap.
  const held = useRef(false);
  const press = useLongPress(() => {
    held.current = true;
    onLongPress?.(recipe);
  });
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="recipe-card"
      onClick={() => {
        if (held.current) held.current = false;
        else onTap(recipe);
      }}
      onPointerDown={(event) => {
        held.current = false;
        if (onLongPress) press.onPointerDown(event);
      }}
      {...(onLongPress
        ? {
            onPointerMove: press.onPointerMove,
            onPointerUp: press.onPointerUp,
            onPointerLeave: press.onPointerLeave,
            onPointerCancel: press.onPointerCancel,
            onContextMenu: press.onContextMenu,
          }
        : {})}
    >
      <AssetImageWidget name="mine/ic_dingzhi_cover" className={styles.cover} width="100%" fit="cover" />
      <span className={styles.name}>{recipe.recipeName}</span>
      <span className={styles.energy}>{recipeEnergyText(recipe)}</span>
    </button>
  );
}

export interface RecipeGridProps {
  recipes: readonly RecipeModel[];
  onTap: (recipe: RecipeModel) => void;
  onLongPress?: (recipe: RecipeModel) => void;
}

/** Two columns of recipe cards at their full height: the page around it scrolls. */
export function RecipeGrid({ recipes, onTap, onLongPress }: RecipeGridProps): ReactElement {
  return (
    <div className={styles.grid} data-testid="recipe-grid">
      {recipes.map((recipe, i) => (
        <RecipeGridCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one recipe twice
          key={`${recipe.id}-${i}`}
          recipe={recipe}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      ))}
    </div>
  );
}
