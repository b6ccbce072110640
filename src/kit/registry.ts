import { Controller, closeController, startController } from './controller';

/** A class used as a registry key (abstract classes and any constructor parameters allowed). */
// biome-ignore lint/suspicious/noExplicitAny: a key may have any constructor parameters
export type Type<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  /** Several instances of one type live side by side under different tags. */
  tag?: string;
  /** Never closed by a route's removal: an app-wide service. */
  permanent?: boolean;
}

export interface PutOptions<T> extends RegisterOptions {
  /** Register under this type instead of the instance's own class (a stand-in registered as the real type). */
  as?: Type<T>;
}

/** A lookup of a type (and tag) that has no registration. */
export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>, tag?: string) {
    super(`${type.name}${tag ? ` (tag "${tag}")` : ''} not registered`);
    this.name = 'NotRegisteredError';
  }
}

interface Entry {
  readonly type: Type<unknown>;
  readonly tag: string;
  readonly permanent: boolean;
  factory?: () => unknown;
  instance?: unknown;
  created: boolean;
  /** The route the entry belongs to; closed and removed with it. */
  owner: number | undefined;
  /** Registered inside a route's scope: it belongs to that route for good (not to whatever is on top later). */
  scoped: boolean;
  /** Registration order: the newest entry answers an unscoped lookup. */
  readonly order: number;
  /** Creation order, for closing the last created first. */
  createdOrder: number;
}

/**
 * The dependency registry. Controllers and services are registered by type (and tag), created at once (`put`) or at
 * their first lookup (`lazyPut`), and found by type.
 *
 * Every entry that is not permanent belongs to a route and is closed and unregistered when the navigator releases
 * that route. Inside `inScope(route, …)` — a route's binding, a page's lookup of its controller, and anything their
 * factories register — entries belong to that route, whatever is on top meanwhile, and each route has its own: the
 * same page pushed twice gets two controllers. Outside a scope an entry belongs to the route on top when it is
 * created, and a registration of a type registered anywhere is ignored.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry[]>();
  private currentRoute: () => number | undefined = () => undefined;
  private routeCloser: (route: number, result?: unknown) => void = () => {};
  private scope: number | undefined;
  private counter = 0;

  /** The navigator tells the registry which route is current. */
  setCurrentRouteProvider(provider: () => number | undefined): void {
    this.currentRoute = provider;
  }

  /** The navigator tells the registry how a route is closed, for the controllers that route owns. */
  setRouteCloser(closer: (route: number, result?: unknown) => void): void {
    this.routeCloser = closer;
  }

  /** Runs `work` with `route` as the owner of what it registers and creates, and the first place lookups look. */
  inScope<T>(route: number, work: () => T): T {
    const outer = this.scope;
    this.scope = route;
    try {
      return work();
    } finally {
      this.scope = outer;
    }
  }

  /** Registers and starts `instance`; when the type is registered already, returns the existing instance instead. */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = options.as ?? (instance.constructor as Type<T>);
    const existing = this.registered(type, options.tag);
    if (existing) return this.instantiate(existing) as T;
    const entry = this.add(type, options);
    entry.instance = instance;
    this.started(entry);
    return instance;
  }

  /** Registers a factory run at the first `find`; ignored while the type (and tag) is registered. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.registered(type, options.tag)) return;
    const entry = this.add(type, options);
    entry.factory = factory;
  }

  /**
   * The registered instance, created now for a lazy registration; throws `NotRegisteredError` otherwise. Inside a
   * scope the scope's own entry wins; otherwise the newest registration answers.
   */
  find<T>(type: Type<T>, tag?: string): T {
    const entry = this.lookup(type, tag);
    if (!entry) throw new NotRegisteredError(type, tag);
    return this.instantiate(entry) as T;
  }

  /** The entry that `route` owns, created now when lazy; undefined when the route owns none of the type. */
  findOwned<T>(route: number, type: Type<T>, tag?: string): T | undefined {
    const entry = this.list(type).findLast((e) => e.tag === (tag ?? '') && e.owner === route && e.scoped);
    return entry ? (this.instantiate(entry) as T) : undefined;
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.lookup(type, tag) !== undefined;
  }

  /** Whether the type is registered and its instance exists (a lazy one has been looked up). */
  isCreated<T>(type: Type<T>, tag?: string): boolean {
    return this.lookup(type, tag)?.created === true;
  }

  /** Closes and unregisters; a permanent entry only with `force`. Returns whether something was removed. */
  delete<T>(type: Type<T>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.lookup(type, tag);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.remove(entry);
    return true;
  }

  /** Closes and unregisters the entry holding `instance` (a controller removing one it created). */
  deleteInstance(instance: object): boolean {
    const entry = this.all().find((candidate) => candidate.created && candidate.instance === instance);
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  /** Closes and unregisters every non-permanent entry that belongs to the route, the last created first. */
  releaseRoute(route: number): void {
    const owned = this.all().filter((entry) => !entry.permanent && entry.owner === route);
    owned.sort((a, b) => b.createdOrder - a.createdOrder);
    for (const entry of owned) this.remove(entry);
  }

  /** What is registered, as "Type" or "Type#tag" (for leak checks and debugging). */
  registeredNames(): string[] {
    return this.all().map((entry) => (entry.tag ? `${entry.type.name}#${entry.tag}` : entry.type.name));
  }

  /** Closes and removes everything, permanent services included (tests). */
  reset(): void {
    const all = this.all().sort((a, b) => b.createdOrder - a.createdOrder);
    for (const entry of all) this.remove(entry);
    this.counter = 0;
    this.scope = undefined;
  }

  private list(type: Type<unknown>): Entry[] {
    return this.entries.get(type) ?? [];
  }

  /** The scope's own entry, else the newest one. */
  private lookup(type: Type<unknown>, tag?: string): Entry | undefined {
    const matching = this.list(type).filter((entry) => entry.tag === (tag ?? ''));
    if (this.scope !== undefined) {
      const own = matching.findLast((entry) => entry.owner === this.scope && entry.scoped);
      if (own) return own;
    }
    return matching[matching.length - 1];
  }

  /** The entry that makes a new registration redundant. */
  private registered(type: Type<unknown>, tag?: string): Entry | undefined {
    const matching = this.list(type).filter((entry) => entry.tag === (tag ?? ''));
    if (this.scope === undefined) return matching[matching.length - 1];
    // In a scope, only the scope's own entry and app-wide services stand in the way.
    return matching.findLast((entry) => entry.permanent || (entry.owner === this.scope && entry.scoped));
  }

  private all(): Entry[] {
    return [...this.entries.values()].flat();
  }

  private add(type: Type<unknown>, options: RegisterOptions): Entry {
    const permanent = options.permanent === true;
    const entry: Entry = {
      type,
      tag: options.tag ?? '',
      permanent,
      created: false,
      owner: permanent ? undefined : (this.scope ?? this.currentRoute()),
      scoped: !permanent && this.scope !== undefined,
      order: ++this.counter,
      createdOrder: 0,
    };
    const list = this.entries.get(type);
    if (list) list.push(entry);
    else this.entries.set(type, [entry]);
    return entry;
  }

  private instantiate(entry: Entry): unknown {
    if (entry.created) return entry.instance;
    const factory = entry.factory;
    if (!factory) throw new NotRegisteredError(entry.type, entry.tag || undefined);
    if (!entry.scoped && !entry.permanent) entry.owner = this.scope ?? this.currentRoute();
    // What the factory registers belongs where the new instance belongs.
    entry.instance = entry.owner === undefined ? factory() : this.inScope(entry.owner, factory);
    entry.factory = undefined;
    this.started(entry);
    return entry.instance;
  }

  private started(entry: Entry): void {
    entry.created = true;
    entry.createdOrder = ++this.counter;
    if (entry.instance instanceof Controller) {
      const instance = entry.instance;
      const owner = entry.owner;
      if (owner === undefined) startController(instance);
      else {
        const closeRoute = (result?: unknown) => this.routeCloser(owner, result);
        this.inScope(owner, () => startController(instance, closeRoute));
      }
    }
  }

  private remove(entry: Entry): void {
    const list = this.entries.get(entry.type);
    const index = list?.indexOf(entry) ?? -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.entries.delete(entry.type);
    if (entry.created && entry.instance instanceof Controller) closeController(entry.instance);
  }
}

/** The app's one registry. */
export const registry = new Registry();

export function put<T extends object>(instance: T, options?: PutOptions<T>): T {
  return registry.put(instance, options);
}

export function lazyPut<T>(type: Type<T>, factory: () => T, options?: RegisterOptions): void {
  registry.lazyPut(type, factory, options);
}

export function find<T>(type: Type<T>, tag?: string): T {
  return registry.find(type, tag);
}

export function isRegistered<T>(type: Type<T>, tag?: string): boolean {
  return registry.isRegistered(type, tag);
}
