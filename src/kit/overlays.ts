import { createElement, type ReactNode } from 'react';
import { withOverlayParts } from './overlayParts';
import { Rx } from './rx';
import './overlays.css';

/** How long a toast stays unless the caller says otherwise. */
export const defaultToastDuration = 2000;

export interface ToastOptions {
  /** Milliseconds; 2 s by default. */
  duration?: number;
  /** Centre of the screen by default; "bottom" is the dark box near the bottom edge. */
  position?: 'center' | 'bottom' | 'top';
}

const toastClass = 'corvane-toast';

/** A text toast. A new toast replaces the one on screen. */
export function toast(text: string, options: ToastOptions = {}): void {
  withOverlayParts(({ Toast }) =>
    Toast.show({
      content: text,
      duration: options.duration ?? defaultToastDuration,
      position: options.position ?? 'center',
      maskClassName: toastClass,
    }),
  );
}

/** The pictures of the success and failure toasts. */
export const toastIcons = {
  success: 'assets/images/common/icon_toast_success.png',
  fail: 'assets/images/common/icon_toast_fail.png',
};

function icon(kind: 'success' | 'fail'): ReactNode {
  return createElement('img', {
    src: toastIcons[kind],
    width: 48,
    height: 48,
    alt: '',
    className: 'corvane-toast-icon',
  });
}

function iconToast(kind: 'success' | 'fail', text: string, options: ToastOptions): void {
  withOverlayParts(({ Toast }) =>
    Toast.show({
      content: text,
      icon: icon(kind),
      duration: options.duration ?? defaultToastDuration,
      position: options.position ?? 'center',
      maskClassName: toastClass,
    }),
  );
}

export function showSuccessToast(text: string, options: ToastOptions = {}): void {
  iconToast('success', text, options);
}

export function showErrorToast(text: string, options: ToastOptions = {}): void {
  iconToast('fail', text, options);
}

/** Removes the toast on screen. */
export function clearToast(): void {
  withOverlayParts(({ Toast }) => Toast.clear());
}

// ---- the loading overlay ----

interface LoadingHandle {
  readonly id: number;
  readonly message?: string;
  /** Drawn over a black mask instead of the transparent layer. */
  readonly blackMask: boolean;
  /** A tap on the overlay lets this holder go. */
  readonly tapDismisses: boolean;
}

export interface LoadingOptions {
  /** Dims the page under the overlay with a black mask; a tap then dismisses this holder. */
  readonly dismissibleMask?: boolean;
}

let nextLoadingId = 0;

/** The unreleased loading handles, oldest first; the overlay is shown while there is one. */
export const loadingHandles = new Rx<readonly LoadingHandle[]>([]);

/**
 * Shows the one global loading overlay until the returned release is called. Several callers may hold it at once:
 * it stays while any of them has not released. Releasing twice does nothing. The newest holder's message is shown.
 */
export function acquireLoading(message?: string, options: LoadingOptions = {}): () => void {
  const dismissible = options.dismissibleMask === true;
  const handle: LoadingHandle = { id: ++nextLoadingId, message, blackMask: dismissible, tapDismisses: dismissible };
  loadingHandles.value = [...loadingHandles.peek(), handle];
  let released = false;
  return () => {
    if (released) return;
    released = true;
    loadingHandles.value = loadingHandles.peek().filter((held) => held !== handle);
  };
}

/** A tap on the overlay: the holders that a tap dismisses let go; the others (requests) keep it up. */
export function dismissLoadingByTap(): void {
  const held = loadingHandles.peek();
  const kept = held.filter((handle) => !handle.tapDismisses);
  if (kept.length !== held.length) loadingHandles.value = kept;
}

export function isLoadingShown(): boolean {
  return loadingHandles.peek().length > 0;
}

// ---- snackbars ----

export interface SnackbarOptions {
  /** Milliseconds; 3 s by default. */
  duration?: number;
}

export interface Snack {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly duration: number;
}

let nextSnackId = 0;
const snackQueue: Snack[] = [];
let snackTimer: ReturnType<typeof setTimeout> | undefined;

/** The snackbar on screen (one at a time; later ones wait their turn). */
export const currentSnack = new Rx<Snack | undefined>(undefined);

function showNextSnack(): void {
  const next = snackQueue.shift();
  currentSnack.value = next;
  if (!next) return;
  snackTimer = setTimeout(() => {
    snackTimer = undefined;
    showNextSnack();
  }, next.duration);
}

/** A floating snackbar at the top of the screen with a title and a message. */
export function snackbar(title: string, message: string, options: SnackbarOptions = {}): void {
  snackQueue.push({ id: ++nextSnackId, title, message, duration: options.duration ?? 3000 });
  if (!currentSnack.peek()) showNextSnack();
}

/** Closes the snackbar on screen and drops the waiting ones. */
export function clearSnackbars(): void {
  snackQueue.length = 0;
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  currentSnack.value = undefined;
}
