import type { ComponentType } from 'react';

declare const argsType: unique symbol;
declare const resultType: unique symbol;

/**
 * A named route with the type of the argument it is opened with and of the result it closes with. The route table
 * declares one per route; call sites pass the descriptor, never the name.
 */
export interface RouteRef<A = void, R = void> {
  readonly name: string;
  /** Types only: never set. */
  readonly [argsType]?: (args: A) => void;
  readonly [resultType]?: R;
}

export function routeRef<A = void, R = void>(name: string): RouteRef<A, R> {
  return Object.freeze({ name }) as RouteRef<A, R>;
}

/** The argument list of an opening: none for a route without arguments, optional where undefined is allowed. */
// biome-ignore lint/suspicious/noConfusingVoidType: a route without an argument is declared with void
export type RouteArgs<A> = [A] extends [void] ? [] : undefined extends A ? [args?: A] : [args: A];

export type ArgsOf<Ref> = Ref extends RouteRef<infer A, unknown> ? A : never;
export type ResultOf<Ref> = Ref extends RouteRef<unknown, infer R> ? R : never;

/**
 * Registers a page's controllers; runs once the page's code is in, before the page is built, with the route's
 * arguments. What it registers belongs to that route.
 */
export type Binding<A> = (args: A) => void;

/** What a page module exports as its default: the route it draws, its view and its binding. */
export interface PageDefinition<A = void, R = void> {
  readonly route: RouteRef<A, R>;
  readonly page: ComponentType;
  readonly binding?: Binding<A>;
}

/** The default export of a route's page module. */
export function definePage<A, R>(
  route: RouteRef<A, R>,
  page: ComponentType,
  binding?: Binding<A>,
): PageDefinition<A, R> {
  return { route, page, binding };
}
