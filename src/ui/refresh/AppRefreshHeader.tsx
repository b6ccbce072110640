import { PullToRefresh } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { headerCompleteDelay, headerTriggerOffset } from './footerText';
import { RefreshAnimation } from './RefreshAnimation';
import type { RefreshController } from './RefreshController';

export interface AppRefreshHeaderProps {
  /** Starts the reload; a returned promise ends the refresh when it settles. */
  onRefresh: () => unknown;
  /** When given, the refresh also ends when the controller finishes or resets its header. */
  controller?: RefreshController;
  disabled?: boolean;
  children: ReactNode;
}

/** The pull-down header of every paged list: no texts, only the spinning ring. */
export function AppRefreshHeader({ onRefresh, controller, disabled, children }: AppRefreshHeaderProps): ReactElement {
  const refresh = async () => {
    const finished = controller?.startRefresh();
    let work: unknown;
    try {
      work = onRefresh();
    } catch {
      controller?.finishRefresh(false);
      return;
    }
    if (work instanceof Promise) {
      await work.catch(() => undefined);
      if (controller?.header.peek() === 'refreshing') controller.finishRefresh(true);
    }
    if (finished) await finished;
  };
  return (
    <PullToRefresh
      onRefresh={refresh}
      threshold={headerTriggerOffset}
      completeDelay={headerCompleteDelay}
      headHeight={56}
      disabled={disabled}
      renderText={() => (
        <div style={{ padding: '16px 0' }}>
          <RefreshAnimation />
        </div>
      )}
    >
      {children}
    </PullToRefresh>
  );
}
