import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LengthLimitFormatter } from '@/core/util';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import { FilteredTextField } from '@/ui/views/FilteredTextField';
import { type FoodBankController, SEARCH_MAX_LENGTH } from './FoodBankController';
import styles from './FoodBankPage.module.css';

const formatters = [new LengthLimitFormatter(SEARCH_MAX_LENGTH)];

const dropKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The name search: typing searches a moment after the last key, the icon at once; "search" on the keyboard only closes it. */
export const FoodSearchBar = observer(function FoodSearchBar({
  controller,
}: {
  controller: FoodBankController;
}): ReactElement {
  return (
    <form
      className={styles.searchBar}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        dropKeyboard();
      }}
    >
      <div className={styles.searchField}>
        <FilteredTextField
          className={styles.searchInput}
          value={controller.searchText.value}
          onChange={(text) => controller.onSearchChanged(text)}
          formatters={formatters}
          placeholder="请输入你需要搜索的食物"
          aria-label="搜索食物"
          enterKeyHint="search"
          autoComplete="off"
          data-food-search=""
        />
        <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={() => controller.searchNow()}>
          <AssetImageWidget
            name="home/food_bank_search_icon"
            width="calc(20 * var(--w))"
            height="calc(20 * var(--w))"
          />
        </button>
      </div>
    </form>
  );
});

/** A tap anywhere but in the search field closes the keyboard. */
export function dropKeyboardOutsideSearch(target: EventTarget | null): void {
  if (target instanceof HTMLElement && target.closest('[data-food-search]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('[data-food-search]')) active.blur();
}
