import { Fragment, type ReactElement, type ReactNode } from 'react';

export interface HorizontalItemStripProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** React key of an item; its index by default. */
  itemKey?: (item: T, index: number) => string | number;
}

/** A horizontally scrolling run of items, 8 apart, from the start. */
export function HorizontalItemStrip<T>({ items, itemBuilder, itemKey }: HorizontalItemStripProps<T>): ReactElement {
  return (
    <div
      data-testid="horizontal-strip"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        overflowY: 'hidden',
        justifyContent: 'flex-start',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {items.map((item, index) => (
        <Fragment key={itemKey ? itemKey(item, index) : index}>{itemBuilder(item, index)}</Fragment>
      ))}
    </div>
  );
}
