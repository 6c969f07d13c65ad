// The route table as data. Signed in, every route below except "/login"; signed out, "/login" only.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { MatchKind } from './routeMatch';
import type { ScreenProps } from './screenProps';

export interface RouteDef {
  path: string;
  match: MatchKind;
  screen: LazyExoticComponent<ComponentType<ScreenProps & Record<string, unknown>>> | ComponentType<ScreenProps>;
  /** Fixed properties handed to the screen (the wizard's tab index). */
  props?: Record<string, unknown>;
}

type AnyScreen = ComponentType<ScreenProps & Record<string, unknown>>;
const screen = (load: () => Promise<{ default: ComponentType<never> }>) =>
  lazy(load as unknown as () => Promise<{ default: AnyScreen }>);

export const signedOutRoutes: RouteDef[] = [
  // LOGIN ROUTE
];

export const signedInRoutes: RouteDef[] = [
  // SIGNED-IN ROUTES
];

export { screen };
