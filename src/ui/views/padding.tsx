import type { ReactElement, ReactNode } from 'react';

export interface PaddingAmounts {
  /** CSS lengths; 0 when absent. */
  left?: string;
  top?: string;
  right?: string;
  bottom?: string;
}

/** The child with empty space on the given sides. */
export function paddingOnly(child: ReactNode, { left, top, right, bottom }: PaddingAmounts = {}): ReactElement {
  return (
    <div style={{ paddingLeft: left ?? 0, paddingTop: top ?? 0, paddingRight: right ?? 0, paddingBottom: bottom ?? 0 }}>
      {child}
    </div>
  );
}

/** The child with the same empty space on its left and right. */
export function withHorizontalPadding(child: ReactNode, amount: string): ReactElement {
  return paddingOnly(child, { left: amount, right: amount });
}
