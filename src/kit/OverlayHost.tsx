import { Mask, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import styles from './OverlayHost.module.css';
import { currentSnack, loadingHandles } from './overlays';

/** The global loading overlay: a transparent mask that holds back taps, with a dark box in the centre; toasts show above it. */
export const LoadingLayer = observer(function LoadingLayer() {
  const handles = loadingHandles.value;
  const visible = handles.length > 0;
  const message = [...handles].reverse().find((handle) => handle.message)?.message;
  return (
    <Mask visible={visible} color="transparent" disableBodyScroll={false} style={{ '--z-index': '990' }}>
      <div className={styles.loadingBox} data-testid="loading-overlay" role="progressbar" aria-busy="true">
        <SpinLoading color="white" style={{ '--size': '36px' }} />
        {message ? <div className={styles.loadingText}>{message}</div> : null}
      </div>
    </Mask>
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
