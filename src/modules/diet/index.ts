// What the other features use of this one; they import it from here, never from a file inside.
export { listTextName } from './listTextName';
export { DietRecordSection } from './mealRecord/DietRecordSection';
export { foodBankTitle } from './mealRecord/mealRecordTexts';
export { attachRecipeList, noCategory, type RecipeListOwner } from './recipeList/RecipeListController';
export { RecipeNutritionRatio } from './recipeViews/NutritionRatioChart';
export { RecipeCalorieHeader } from './recipeViews/RecipeCalorieHeader';
export { RecipeMealsView } from './recipeViews/RecipeMealsView';
