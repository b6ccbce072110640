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
  /** The route the entry belongs to: the one current when it was created (or registered, while not created). */
  route: number | undefined;
  /** Creation order, for closing the last created first. */
  order: number;
}

/**
 * The dependency registry. Controllers and services are registered by type (and tag), created at once (`put`) or at
 * their first lookup (`lazyPut`), and found by type. Every entry that is not permanent belongs to the route current
 * when it was created; the navigator calls `releaseRoute` when that route is removed, which closes and unregisters it.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  private currentRoute: () => number | undefined = () => undefined;
  private counter = 0;

  /** The navigator tells the registry which route is current. */
  setCurrentRouteProvider(provider: () => number | undefined): void {
    this.currentRoute = provider;
  }

  /** Registers and starts `instance`; when the type is registered already, returns the existing instance instead. */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = options.as ?? (instance.constructor as Type<T>);
    const existing = this.entry(type, options.tag);
    if (existing) return this.instantiate(existing) as T;
    const entry = this.add(type, options);
    entry.instance = instance;
    this.started(entry);
    return instance;
  }

  /** Registers a factory run at the first `find`; ignored while the type (and tag) is registered. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entry(type, options.tag)) return;
    const entry = this.add(type, options);
    entry.factory = factory;
  }

  /** The registered instance, created now for a lazy registration; throws `NotRegisteredError` otherwise. */
  find<T>(type: Type<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new NotRegisteredError(type, tag);
    return this.instantiate(entry) as T;
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Whether the type is registered and its instance exists (a lazy one has been looked up). */
  isCreated<T>(type: Type<T>, tag?: string): boolean {
    return this.entry(type, tag)?.created === true;
  }

  /** Closes and unregisters; a permanent entry only with `force`. Returns whether something was removed. */
  delete<T>(type: Type<T>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.entry(type, tag);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.remove(entry);
    return true;
  }

  /** Closes and unregisters every non-permanent entry that belongs to the route, the last created first. */
  releaseRoute(route: number): void {
    const owned = this.all().filter((entry) => !entry.permanent && entry.route === route);
    owned.sort((a, b) => b.order - a.order);
    for (const entry of owned) this.remove(entry);
  }

  /** What is registered, as "Type" or "Type#tag" (for leak checks and debugging). */
  registeredNames(): string[] {
    return this.all().map((entry) => (entry.tag ? `${entry.type.name}#${entry.tag}` : entry.type.name));
  }

  /** Closes and removes everything, permanent services included (tests). */
  reset(): void {
    const all = this.all().sort((a, b) => b.order - a.order);
    for (const entry of all) this.remove(entry);
    this.counter = 0;
  }

  private entry(type: Type<unknown>, tag?: string): Entry | undefined {
    return this.entries.get(type)?.get(tag ?? '');
  }

  private all(): Entry[] {
    return [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
  }

  private add(type: Type<unknown>, options: RegisterOptions): Entry {
    const entry: Entry = {
      type,
      tag: options.tag ?? '',
      permanent: options.permanent === true,
      created: false,
      route: this.currentRoute(),
      order: ++this.counter,
    };
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(entry.tag, entry);
    return entry;
  }

  private instantiate(entry: Entry): unknown {
    if (entry.created) return entry.instance;
    const factory = entry.factory;
    if (!factory) throw new NotRegisteredError(entry.type, entry.tag || undefined);
    entry.instance = factory();
    entry.factory = undefined;
    this.started(entry);
    return entry.instance;
  }

  private started(entry: Entry): void {
    entry.created = true;
    entry.route = this.currentRoute();
    entry.order = ++this.counter;
    if (entry.instance instanceof Controller) startController(entry.instance);
  }

  private remove(entry: Entry): void {
    const byTag = this.entries.get(entry.type);
    if (byTag?.get(entry.tag) !== entry) return;
    byTag.delete(entry.tag);
    if (byTag.size === 0) this.entries.delete(entry.type);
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
