import { type ReactNode, useState } from 'react';

interface LazyIndexedStackProps {
  index: number;
  /** Builders of the children: a child is built when it is first shown and then kept. */
  children: readonly (() => ReactNode)[];
  className?: string;
}

/**
 * Shows one child at a time. A child is built only when its index is first shown; from then on it stays mounted
 * (hidden while another is shown), so it keeps its state.
 */
export function LazyIndexedStack({ index, children, className }: LazyIndexedStackProps) {
  const [activated, setActivated] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));
  if (index >= 0 && index < activated.length && !activated[index]) {
    setActivated(activated.map((on, i) => on || i === index));
  }
  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden' }}>
      {children.map((build, i) =>
        activated[i] || i === index ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the children are positional and never reordered
          <div key={i} style={{ display: i === index ? 'block' : 'none', height: '100%' }} aria-hidden={i !== index}>
            {build()}
          </div>
        ) : null,
      )}
    </div>
  );
}
