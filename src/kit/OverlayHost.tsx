import { observer } from 'mobx-react-lite';
import styles from './OverlayHost.module.css';
import { currentSnack, dismissLoadingByTap, loadingHandles } from './overlays';

/**
 * The global loading overlay: a transparent layer that holds back taps, with a dark box and a spinner in the centre;
 * toasts show above it. A holder that asked for the black mask dims the page, and a tap anywhere lets that holder
 * go. Plain elements and CSS: it is on screen during start-up, before any other overlay code.
 */
export const LoadingLayer = observer(function LoadingLayer() {
  const handles = loadingHandles.value;
  if (handles.length === 0) return null;
  const message = [...handles].reverse().find((handle) => handle.message)?.message;
  const black = handles.some((handle) => handle.blackMask);
  return (
    <div
      className={black ? `${styles.loadingMask} ${styles.blackMask}` : styles.loadingMask}
      data-testid="loading-mask"
      onClick={black ? dismissLoadingByTap : undefined}
    >
      <div className={styles.loadingBox} data-testid="loading-overlay" role="progressbar" aria-busy="true">
        <svg className={styles.spinner} viewBox="0 0 36 36" aria-hidden="true">
          <circle
            cx="18"
            cy="18"
            r="15"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
            strokeLinecap="round"
            strokeDasharray="70 95"
          />
        </svg>
        {message ? <div className={styles.loadingText}>{message}</div> : null}
      </div>
    </div>
  );
});

/** The snackbar on screen, floating at the top. */
export const SnackbarLayer = observer(function SnackbarLayer() {
  const snack = currentSnack.value;
  if (!snack) return null;
  return (
    <div key={snack.id} className={styles.snackbar} role="status" data-testid="snackbar">
      <div className={styles.snackTitle}>{snack.title}</div>
      <div className={styles.snackMessage}>{snack.message}</div>
    </div>
  );
});

/** Both overlay layers, placed once above the navigator. */
export function OverlayHost() {
  return (
    <>
      <LoadingLayer />
      <SnackbarLayer />
    </>
  );
}
