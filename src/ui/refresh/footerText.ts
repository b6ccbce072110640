/** The footer's states, as a pull-up list moves through them. */
export type FooterState = 'dragging' | 'armed' | 'ready' | 'loading' | 'done' | 'noMore';

const texts: Record<FooterState, string> = {
  dragging: '上拉加载更多',
  armed: '松开加载',
  ready: '正在加载',
  loading: '正在加载',
  done: '',
  noMore: '没有更多数据了',
};

export function footerText(state: FooterState): string {
  return texts[state];
}

/** How far from the end of the list a load starts (and how far the footer must be pulled). */
export const footerTriggerOffset = 70;
/** How far the header must be pulled to refresh. */
export const headerTriggerOffset = 70;
/** How long the header's finished state stays before it closes. */
export const headerCompleteDelay = 1000;
