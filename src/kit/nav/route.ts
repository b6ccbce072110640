import { type ComponentType, createElement, type ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Builds a page: a component without props (a function returning the page's view is one). */
export type PageBuilder = ComponentType;

export interface DialogOptions {
  /** A tap on the dimmed background closes the dialog (true by default). */
  barrierDismissible?: boolean;
  /** The background colour behind the dialog. */
  barrierColor?: string;
  /** A route name for observers and `until` ("/dialog" by default). */
  name?: string;
  arguments?: unknown;
}

export interface BottomSheetOptions {
  /** A tap on the dimmed background closes the sheet (true by default). */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (true by default). */
  enableDrag?: boolean;
  /** The sheet may take the full screen height; otherwise at most 9/16 of it. */
  scrollControlled?: boolean;
  barrierColor?: string;
  /** The surface under the view (transparent by default: the view draws its own). */
  backgroundColor?: string;
  name?: string;
  arguments?: unknown;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

let nextRouteId = 0;

/** A guard that keeps the route from being popped by the system back button, a barrier tap or a drag. */
export type PopGuard = () => void;

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class AppRoute {
  readonly id = ++nextRouteId;
  /** Built once, so re-rendering the stack never rebuilds a page. */
  readonly element: ReactNode;
  readonly completion: Promise<unknown>;
  private resolveCompletion!: (result: unknown) => void;
  private readonly guards: PopGuard[] = [];
  private done = false;

  constructor(
    readonly kind: RouteKind,
    readonly name: string,
    readonly args: unknown,
    content: PageBuilder | ReactNode,
    readonly dialogOptions: DialogOptions = {},
    readonly sheetOptions: BottomSheetOptions = {},
    readonly binding?: () => void,
  ) {
    this.element = kind === 'page' ? createElement(content as PageBuilder) : (content as ReactNode);
    this.completion = new Promise((resolve) => {
      this.resolveCompletion = resolve;
    });
  }

  /** The arguments handed over when the route was opened. */
  get arguments(): unknown {
    return this.args;
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Whether the route may be popped by the system back button, a barrier tap or a drag. */
  get canPop(): boolean {
    return this.guards.length === 0;
  }

  /** Adds a guard; returns the function that removes it. The newest guard answers a refused pop. */
  addPopGuard(guard: PopGuard): () => void {
    const entry: PopGuard = () => guard();
    this.guards.push(entry);
    return () => {
      const index = this.guards.indexOf(entry);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Runs the newest guard (a pop was refused). */
  refusePop(): void {
    this.guards[this.guards.length - 1]?.();
  }

  /** Whether the route has left the stack (its promise is complete and its controllers are closed). */
  get isClosed(): boolean {
    return this.done;
  }

  /** Completes the route's promise once. */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.resolveCompletion(result);
  }
}
