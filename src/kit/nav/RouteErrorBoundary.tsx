import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RouteClosedError } from './hooks';
import { nav } from './navigator';
import styles from './RouteErrorBoundary.module.css';
import type { AppRoute } from './route';
import { routeErrorRecovery } from './routeErrorRecovery';

interface Props {
  route: AppRoute;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** The route closed before its page could be drawn: nothing to show, nothing to report. */
  gone: boolean;
}

/**
 * A view that fails to draw shows a plain message with a way on instead of taking the whole app down: "返回"
 * removes the route; on the only route of the stack (the splash, the main tabs after a replace-all) "重试" starts
 * the app over and "返回" leaves it, as the system back does there.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, gone: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, gone: error instanceof RouteClosedError };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (error instanceof RouteClosedError) return;
    routeErrorRecovery().report(this.props.route.name, `${String(error)}${info.componentStack ?? ''}`);
  }

  private restarting = false;

  /** Starts the app over, once: a second tap while the first page is on its way does nothing. */
  private readonly restart = () => {
    if (this.restarting) return;
    this.restarting = true;
    routeErrorRecovery().restart?.();
  };

  private readonly back = () => {
    const { route } = this.props;
    if (nav.routes[0] !== route && nav.removeRoute(route)) return;
    routeErrorRecovery().leave?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.state.gone) return null;
    const { route } = this.props;
    const { restart } = routeErrorRecovery();
    const only = nav.routes.length === 0 || nav.routes[0] === route;
    return (
      <div className={route.isPage ? styles.page : styles.box} role="alert">
        <div className={styles.title}>页面出错了</div>
        <div className={styles.text}>{only && restart ? '请重试' : '请返回后重试'}</div>
        <div className={styles.buttons}>
          {only && restart ? (
            <button type="button" className={styles.button} onClick={this.restart}>
              重试
            </button>
          ) : null}
          <button type="button" className={only && restart ? styles.plainButton : styles.button} onClick={this.back}>
            返回
          </button>
        </div>
      </div>
    );
  }
}
