import type { CSSProperties, ReactElement } from 'react';

/** One styled piece of a paragraph; a span with `onTap` is a link. */
export interface TextSpan {
  text: string;
  style?: CSSProperties;
  onTap?: () => void;
}

/** A paragraph of styled spans ("\n" breaks the line). */
export function RichText({ spans, className }: { spans: readonly TextSpan[]; className?: string }): ReactElement {
  return (
    <p className={className} style={{ whiteSpace: 'pre-line', margin: 0 }}>
      {spans.map((span, index) =>
        span.onTap ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are a fixed list
          <span key={index} role="link" style={{ cursor: 'pointer', ...span.style }} onClick={span.onTap}>
            {span.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans are a fixed list
          <span key={index} style={span.style}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}
