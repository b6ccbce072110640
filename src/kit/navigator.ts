import type { ReactNode } from 'react';
import type { PageOptions } from './nav/navigator';
import { nav } from './nav/navigator';
import type { AppRoute, BottomSheetOptions, DialogOptions, PageBuilder } from './nav/route';

/** The navigator's operations as plain functions, on the app's one navigator `nav`. */

export function toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return nav.toNamed<R>(name, args);
}

export function offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return nav.offNamed<R>(name, args);
}

export function offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
  return nav.offAllNamed<R>(name, args);
}

export function to<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined> {
  return nav.to<R>(page, options);
}

export function off<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined> {
  return nav.off<R>(page, options);
}

export function offAll<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined> {
  return nav.offAll<R>(page, options);
}

export function back(result?: unknown): boolean {
  return nav.back(result);
}

export function until(predicate: (route: AppRoute) => boolean): void {
  nav.until(predicate);
}

export function dialog<R = unknown>(view: ReactNode, options?: DialogOptions): Promise<R | undefined> {
  return nav.dialog<R>(view, options);
}

export function bottomSheet<R = unknown>(view: ReactNode, options?: BottomSheetOptions): Promise<R | undefined> {
  return nav.bottomSheet<R>(view, options);
}

/** The name of the top route ("" before the first route). */
export function currentRouteName(): string {
  return nav.current?.name ?? '';
}

/** The name of the route under the top one ("" when there is none). */
export function previousRouteName(): string {
  return nav.previous?.name ?? '';
}
