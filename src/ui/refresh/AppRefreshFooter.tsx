import { InfiniteScroll, useConfig } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import styles from './AppRefreshFooter.module.css';
import { type FooterState, footerText, footerTriggerOffset } from './footerText';
import type { RefreshController } from './RefreshController';

export interface AppRefreshFooterProps {
  /** Loads the next page; a returned promise ends the load when it settles (a rejection shows the failure). */
  onLoad: () => unknown;
  /** Whether more pages follow; with a controller, until it reports no more data. */
  hasMore?: boolean;
  controller?: RefreshController;
}

/** The failure line in the list kit's own words, with its retry link. */
function FailedLine({ retry }: { retry: () => void }): ReactElement {
  const { locale } = useConfig();
  return (
    <div className={styles.footer} data-testid="refresh-footer">
      <span>{locale.InfiniteScroll.failedToLoad}</span>
      <a className={styles.retry} onClick={retry}>
        {locale.InfiniteScroll.retry}
      </a>
    </div>
  );
}

/** The pull-up footer of every paged list: loads by itself within 70 of the list's end. */
export const AppRefreshFooter = observer(function AppRefreshFooter({
  onLoad,
  hasMore,
  controller,
}: AppRefreshFooterProps): ReactElement {
  const [loading, setLoading] = useState(false);
  const more = hasMore ?? (controller ? controller.footer.value !== 'noMore' : true);

  const loadMore = async () => {
    setLoading(true);
    try {
      const finished = controller?.startLoad();
      const work = onLoad();
      if (work instanceof Promise) {
        await work;
        if (controller?.footer.peek() === 'loading') controller.finishLoad(true);
      }
      if (finished && !(await finished)) throw new Error('load failed');
    } catch (error) {
      if (controller?.footer.peek() === 'loading') controller.finishLoad(false);
      throw error;
    } finally {
      setLoading(false);
    }
  };

  return (
    <InfiniteScroll loadMore={loadMore} hasMore={more} threshold={footerTriggerOffset}>
      {(stillMore: boolean, failed: boolean, retry: () => void) => {
        if (failed) return <FailedLine retry={retry} />;
        const state: FooterState = !stillMore ? 'noMore' : loading ? 'loading' : 'dragging';
        return (
          <div className={styles.footer} data-testid="refresh-footer" data-state={state}>
            {footerText(state)}
          </div>
        );
      }}
    </InfiniteScroll>
  );
});
