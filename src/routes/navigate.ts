import { nav } from '../platform/navigator';
import { RouteDecoders } from './route_decoders';
import type { ArgsOf, RouteArgs, RouteName } from './route_names';

// The app's navigation, checked against the route catalogue: a wrong name or a wrong argument
// fails the type check. The platform's navigator stays generic beneath it.
export const go = {
  /** Pushes the route; nothing when it is already the current one. */
  toNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    nav.toNamed(name, ...args);
  },
  /** Replaces the top page with the route. */
  offNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    nav.offNamed(name, ...args);
  },
  /** Clears the stack, then pushes the route. */
  offAllNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): void {
    nav.offAllNamed(name, ...args);
  },
  preload(name: RouteName): Promise<void> {
    return nav.preload(name);
  },
  preloadWhenIdle(names: readonly RouteName[]): void {
    nav.preloadWhenIdle([...names]);
  },
  /** The current page's arguments as its route's decoder reads them; undefined when they do not fit. */
  argumentsOf<N extends keyof RouteArgs>(name: N): RouteArgs[N] | undefined {
    return RouteDecoders[name](nav.arguments) as RouteArgs[N] | undefined;
  },
};
