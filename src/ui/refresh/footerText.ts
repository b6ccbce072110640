/** The footer's states, as a paged list moves through them. */
export type FooterState = 'dragging' | 'loading' | 'noMore';

const texts: Record<FooterState, string> = {
  dragging: '上拉加载更多',
  loading: '正在加载',
  noMore: '没有更多数据了',
};

export function footerText(state: FooterState): string {
  return texts[state];
}

/** How far from the end of the list a load starts by itself. */
export const footerTriggerOffset = 70;
