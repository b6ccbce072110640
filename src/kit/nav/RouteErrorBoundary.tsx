import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RouteClosedError } from './hooks';
import { nav } from './navigator';
import styles from './RouteErrorBoundary.module.css';
import type { AppRoute } from './route';

interface Props {
  route: AppRoute;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** The route closed before its page could be drawn: nothing to show, nothing to report. */
  gone: boolean;
}

/** A view that fails to draw shows a plain message with a way back instead of taking the whole app down. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, gone: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, gone: error instanceof RouteClosedError };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (error instanceof RouteClosedError) return;
    console.error(`route ${this.props.route.name} failed to draw`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.state.gone) return null;
    const { route } = this.props;
    return (
      <div className={route.isPage ? styles.page : styles.box} role="alert">
        <div className={styles.title}>页面出错了</div>
        <div className={styles.text}>请返回后重试</div>
        <button type="button" className={styles.button} onClick={() => nav.removeRoute(route)}>
          返回
        </button>
      </div>
    );
  }
}
