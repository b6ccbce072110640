import type { ReactNode } from 'react';
import { whenIdleAndQuiet } from '../frame';
import { registry } from '../registry';
import { Rx } from '../rx';
import { LazyPageSlot } from './lazyPageSlot';
import { AppRoute, type BottomSheetOptions, type DialogOptions, type PageBuilder, type RouteKind } from './route';
import type { PageDefinition, RouteArgs, RouteRef } from './routeRef';

/** What a route's page module gives once it is in: the page and the binding that registers its controllers. */
export interface LoadedPage {
  readonly page: PageBuilder;
  // biome-ignore lint/suspicious/noExplicitAny: each route's binding takes its own argument type
  readonly binding?: (args: any) => void;
}

/**
 * A named page of the route table: either its page and binding at hand (tests, demo pages), or the loader of its
 * page module (`pageSource`), fetched at the first opening or ahead of it by `preload`.
 */
export interface RouteDefinition {
  readonly name: string;
  readonly page?: PageBuilder;
  /** Registers the page's controllers; runs with the route's arguments when it is opened, before its page is built. */
  // biome-ignore lint/suspicious/noExplicitAny: each route's binding takes its own argument type
  readonly binding?: (args: any) => void;
  readonly source?: PageSource;
}

/** A route of the table drawn by a page definition at hand (tests and demo pages load nothing). */
export function eagerRoute<A, R>(definition: PageDefinition<A, R>): RouteDefinition {
  return { name: definition.route.name, page: definition.page, binding: definition.binding };
}

/** A page module fetched once (again after a failure); `ready` once it is in. */
export interface PageSource {
  readonly ready: LoadedPage | undefined;
  load(): Promise<LoadedPage>;
}

export function pageSource(load: () => Promise<LoadedPage>): PageSource {
  let ready: LoadedPage | undefined;
  let pending: Promise<LoadedPage> | undefined;
  return {
    get ready() {
      return ready;
    },
    load() {
      pending ??= load().then(
        (loaded) => {
          ready = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Told of every change of the stack. `previous` is the route below (push, pop) or the new top (remove). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previous: AppRoute | undefined): void;
}

export interface PageOptions {
  /** The route name of an unnamed page ("/" and the component's name by default). */
  name?: string;
  arguments?: unknown;
  binding?: () => void;
}

/**
 * How a route is drawn: `entering` while its entrance animation runs, `shown`, `leaving` after a pop while it
 * animates out above the stack, `lingering` after it was replaced, drawn under the new top until that has entered.
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'lingering';

export interface Layer {
  readonly route: AppRoute;
  readonly phase: LayerPhase;
}

/** Milliseconds of the entrance and exit animations. */
export const transitionMs: Record<RouteKind, number> = { page: 300, dialog: 200, sheet: 250 };

type Timer = ReturnType<typeof setTimeout>;

/**
 * The app's navigator: an in-memory stack of routes (pages, dialogs and bottom sheets alike). Routes carry any
 * argument value (functions, shared objects); nothing goes through URLs. Opening a route resolves, when the route is
 * popped, to the result given to `back` (undefined when it was removed otherwise). A route owns what its binding
 * and its page register, and what is created while it is on top outside any route's scope; removing the route
 * closes them.
 */
export class RouteNavigator {
  /** What the view draws, bottom first. */
  readonly layers = new Rx<readonly Layer[]>([]);
  private stack: AppRoute[] = [];
  private readonly phases = new Map<number, LayerPhase>();
  private leaving: AppRoute[] = [];
  /** Replaced routes still drawn, each just under the route that replaced it. */
  private lingering: Array<{ route: AppRoute; under: AppRoute }> = [];
  private readonly timers = new Set<Timer>();
  private table = new Map<string, RouteDefinition>();
  private unknownPage?: PageBuilder;
  private readonly observers: NavigatorObserver[] = [];

  constructor() {
    registry.setCurrentRouteProvider(() => this.current?.id);
    registry.setRouteCloser((id, result) => {
      const route = this.stack.find((candidate) => candidate.id === id);
      if (route) this.removeRoute(route, result);
    });
  }

  /** The route table and the page for names outside it. */
  configure(routes: readonly RouteDefinition[], unknownPage?: PageBuilder): void {
    this.table = new Map(routes.map((route) => [route.name, route]));
    this.unknownPage = unknownPage;
  }

  /**
   * Starts fetching a named page's code before it is opened. A failed fetch is left to the opening, which tries
   * again and shows its error there.
   */
  preload(route: RouteRef<never, unknown>): void {
    this.table
      .get(route.name)
      ?.source?.load()
      .catch(() => {});
  }

  /**
   * Fetches the code of every page of the table that is not in yet, one page at a time, each started when the main
   * thread is idle and the screen has not been touched for a second (the frames that answer a tap keep the thread
   * to themselves): a page opened later then draws in the frame after its tap instead of waiting for its code (and
   * the code its code imports) to come in. A page whose code cannot be fetched now is left to its opening. Returns
   * the function that stops the warm-up.
   */
  warmUp(): () => void {
    const waiting = [...this.table.values()].flatMap((route) =>
      route.source && !route.source.ready ? [route.source] : [],
    );
    let stopped = false;
    let cancel = () => {};
    const next = () => {
      if (stopped) return;
      const source = waiting.shift();
      if (!source) return;
      cancel = whenIdleAndQuiet(() => {
        if (stopped) return;
        source.load().then(next, next);
      });
    };
    next();
    return () => {
      stopped = true;
      cancel();
    };
  }

  hasRoute(route: RouteRef<never, unknown>): boolean {
    return this.table.has(route.name);
  }

  /** Adds an observer (told in the order added); returns the function that removes it. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** The top route (a dialog or sheet when one is open). */
  get current(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route under the top one. */
  get previous(): AppRoute | undefined {
    return this.stack[this.stack.length - 2];
  }

  /** The top page route, whatever dialogs are open over it. */
  get currentPage(): AppRoute | undefined {
    return this.stack.findLast((route) => route.isPage);
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  /** The arguments of the top route. */
  get arguments(): unknown {
    return this.current?.arguments;
  }

  // ---- opening ----

  /** Opens a route of the table with its argument; resolves with the result it is closed with. */
  toNamed<A, R>(route: RouteRef<A, R>, ...args: RouteArgs<NoInfer<A>>): Promise<R | undefined> {
    return this.push(this.named(route.name, args[0]));
  }

  /** Replaces the top route by the named one. */
  offNamed<A, R>(route: RouteRef<A, R>, ...args: RouteArgs<NoInfer<A>>): Promise<R | undefined> {
    return this.replaceTop(this.named(route.name, args[0]));
  }

  /** Removes every route and opens the named one. */
  offAllNamed<A, R>(route: RouteRef<A, R>, ...args: RouteArgs<NoInfer<A>>): Promise<R | undefined> {
    return this.replaceAll(this.named(route.name, args[0]));
  }

  /** Opens an unnamed page. */
  to<R = unknown>(page: PageBuilder, options: PageOptions = {}): Promise<R | undefined> {
    return this.push(this.unnamed(page, options));
  }

  /** Replaces the top route by an unnamed page. */
  off<R = unknown>(page: PageBuilder, options: PageOptions = {}): Promise<R | undefined> {
    return this.replaceTop(this.unnamed(page, options));
  }

  /** Removes every route and opens an unnamed page. */
  offAll<R = unknown>(page: PageBuilder, options: PageOptions = {}): Promise<R | undefined> {
    return this.replaceAll(this.unnamed(page, options));
  }

  /** Opens a modal dialog over the stack; resolves with the result it is closed with. */
  dialog<R = unknown>(view: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return this.push(new AppRoute('dialog', options.name ?? '/dialog', options.arguments, view, options));
  }

  /** Opens a modal bottom sheet over the stack; resolves with the result it is closed with. */
  bottomSheet<R = unknown>(view: ReactNode, options: BottomSheetOptions = {}): Promise<R | undefined> {
    return this.push(new AppRoute('sheet', options.name ?? '/bottomSheet', options.arguments, view, {}, options));
  }

  // ---- closing ----

  /** Pops the top route with a result. The first route is never popped. Returns whether a route was popped. */
  back(result?: unknown): boolean {
    if (this.stack.length < 2) return false;
    this.popTop(result, true);
    this.publish();
    return true;
  }

  /** Pops routes until `predicate` accepts the top one (or only the first route is left). */
  until(predicate: (route: AppRoute) => boolean): void {
    let animate = true;
    while (this.stack.length > 1 && !predicate(this.current!)) {
      this.popTop(undefined, animate);
      animate = false;
    }
    this.publish();
  }

  /** Removes `route` wherever it is in the stack (a dialog closing itself); popped with `result` when on top. */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    if (index === this.stack.length - 1) {
      if (this.stack.length < 2) return false;
      this.popTop(result, true);
    } else {
      this.stack.splice(index, 1);
      this.dispose(route, undefined);
      for (const observer of this.observers) observer.didRemove?.(route, this.current);
    }
    this.publish();
    return true;
  }

  /**
   * A pop the user asked for (system back, barrier tap, drag): a route with a pop guard refuses it and its guard
   * runs instead. Returns whether the request was answered (popped or refused); false on the first route.
   */
  maybePop(route: AppRoute | undefined = this.current): boolean {
    if (!route || route !== this.current) return false;
    if (!route.canPop) {
      route.refusePop();
      return true;
    }
    return this.back();
  }

  /** The Android back button and the browser's back reach the top route here. False: nothing took it. */
  handleSystemBack(): boolean {
    return this.maybePop();
  }

  /** Closes every route without animation and forgets the table's observers' state (tests). */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    while (this.stack.length > 0) this.dispose(this.stack.pop()!, undefined);
    this.phases.clear();
    this.leaving = [];
    this.lingering = [];
    this.publish();
  }

  // ---- internals ----

  private named(name: string, args: unknown): AppRoute {
    const definition = this.table.get(name);
    if (definition?.source) {
      const slot = new LazyPageSlot();
      const route = new AppRoute('page', name, args, slot.view, {}, {}, () =>
        this.fill(route, slot, definition.source!),
      );
      return route;
    }
    const binding = definition?.binding;
    if (definition?.page)
      return new AppRoute('page', name, args, definition.page, {}, {}, binding && (() => binding(args)));
    if (!this.unknownPage) throw new Error(`no route named ${name}`);
    return new AppRoute('page', name, args, this.unknownPage);
  }

  /**
   * Puts a lazily loaded page into its route: once its module is in (at once when it is already), the binding runs
   * in the route's scope with the route's arguments, then the page is drawn. A route closed while its code was
   * still on the way runs no binding.
   */
  private fill(route: AppRoute, slot: LazyPageSlot, source: PageSource): void {
    const show = (loaded: LoadedPage) => {
      if (!this.stack.includes(route)) return;
      try {
        if (loaded.binding) registry.inScope(route.id, () => loaded.binding!(route.arguments));
        slot.show(loaded.page);
      } catch (error) {
        slot.fail(error);
      }
    };
    if (source.ready) show(source.ready);
    else source.load().then(show, (error: unknown) => slot.fail(error));
  }

  private unnamed(page: PageBuilder, options: PageOptions): AppRoute {
    const name = options.name ?? `/${page.displayName || page.name || 'page'}`;
    return new AppRoute('page', name, options.arguments, page, {}, {}, options.binding);
  }

  private push<R>(route: AppRoute, animate = this.stack.length > 0): Promise<R | undefined> {
    const previous = this.current;
    this.stack.push(route);
    this.phases.set(route.id, animate ? 'entering' : 'shown');
    if (animate) {
      this.later(transitionMs[route.kind], () => {
        if (this.phases.get(route.id) === 'entering') this.phases.set(route.id, 'shown');
        this.lingering = this.lingering.filter((old) => old.under !== route);
        this.publish();
      });
    }
    const binding = route.binding;
    if (binding) registry.inScope(route.id, binding);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    this.publish();
    return route.completion as Promise<R | undefined>;
  }

  private replaceTop<R>(route: AppRoute): Promise<R | undefined> {
    const old = this.stack.pop();
    if (old) this.removeForReplacement(old, route, true);
    return this.push(route, old !== undefined);
  }

  private replaceAll<R>(route: AppRoute): Promise<R | undefined> {
    const old = this.stack;
    // What is on screen (the top page and whatever is open over it) stays drawn until the new route has entered.
    const visibleFrom = Math.max(
      0,
      old.findLastIndex((removed) => removed.isPage),
    );
    this.stack = [];
    for (let index = old.length - 1; index >= 0; index--) this.removeForReplacement(old[index], route, false);
    for (const drawn of old.slice(visibleFrom)) this.lingering.push({ route: drawn, under: route });
    return this.push(route, old.length > 0);
  }

  /**
   * Takes a route off the stack for a replacement: its controllers are closed now (before the new route's binding
   * registers its own); a route kept drawn stays under the new route until that has entered.
   */
  private removeForReplacement(route: AppRoute, replacement: AppRoute, keepDrawn: boolean): void {
    this.dispose(route, undefined);
    for (const observer of this.observers) observer.didRemove?.(route, this.current);
    if (keepDrawn) this.lingering.push({ route, under: replacement });
  }

  private popTop(result: unknown, animate: boolean): void {
    const route = this.stack.pop()!;
    this.dispose(route, result);
    for (const observer of this.observers) observer.didPop?.(route, this.current);
    if (animate) {
      this.leaving.push(route);
      this.later(transitionMs[route.kind], () => {
        this.leaving = this.leaving.filter((gone) => gone !== route);
        this.publish();
      });
    }
  }

  private dispose(route: AppRoute, result: unknown): void {
    this.phases.delete(route.id);
    route.complete(result);
    registry.releaseRoute(route.id);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private publish(): void {
    const layers: Layer[] = [];
    for (const route of this.stack) {
      for (const old of this.lingering) if (old.under === route) layers.push({ route: old.route, phase: 'lingering' });
      layers.push({ route, phase: this.phases.get(route.id) ?? 'shown' });
    }
    for (const route of this.leaving) layers.push({ route, phase: 'leaving' });
    this.layers.value = layers;
  }
}

/** The app's one navigator. */
export const nav = new RouteNavigator();
