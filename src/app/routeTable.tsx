// The route table as data. Signed in, every route below except "/login"; signed out, "/login" only.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { MatchKind } from './routeMatch';
import type { ScreenProps } from './screenProps';
import { retryOnce } from './ScreenBoundary';

export interface RouteDef {
  path: string;
  match: MatchKind;
  screen: LazyExoticComponent<ComponentType<ScreenProps & Record<string, unknown>>> | ComponentType<ScreenProps>;
  /** Fixed properties handed to the screen (the wizard's tab index). */
  props?: Record<string, unknown>;
}

type AnyScreen = ComponentType<ScreenProps & Record<string, unknown>>;
/** A lazily loaded screen whose chunk is asked for a second time before the boundary gives up. */
const screen = (load: () => Promise<{ default: ComponentType<never> }>) =>
  lazy(retryOnce(load as unknown as () => Promise<{ default: AnyScreen }>));

export const signedOutRoutes: RouteDef[] = [
  // LOGIN ROUTE
  { path: '/login', match: 'exact', screen: screen(() => import('../screens/signin/Login')) },
];

export const signedInRoutes: RouteDef[] = [
  // SIGNED-IN ROUTES
  { path: '/popup', match: 'exact', screen: screen(() => import('../screens/signin/Popup')) },
  { path: '/basic_details', match: 'exact', screen: screen(() => import('../screens/onboarding/Wizard')), props: { tab: 0 } },
  { path: '/select_category', match: 'exact', screen: screen(() => import('../screens/onboarding/Wizard')), props: { tab: 1 } },
  { path: '/upload', match: 'exact', screen: screen(() => import('../screens/onboarding/Wizard')), props: { tab: 2 } },
  { path: '/upload/:id', match: 'prefix', screen: screen(() => import('../screens/onboarding/Upload')) },
  // Photoshoot work
  { path: '/', match: 'exact', screen: screen(() => import('../screens/photoshoots/PhotoshootHome')) },
  { path: '/photoshoot', match: 'exact', screen: screen(() => import('../screens/photoshoots/PhotoshootHome')) },
  { path: '/photoshoot-details/:id', match: 'prefix', screen: screen(() => import('../screens/photoshoots/PhotoshootDetails')) },
  { path: '/dashboard', match: 'exact', screen: screen(() => import('../screens/photoshoots/Dashboard')) },
  { path: '/completedProjects', match: 'exact', screen: screen(() => import('../screens/photoshoots/CompletedProjects')) },
  { path: '/completedProjects/:id', match: 'prefix', screen: screen(() => import('../screens/photoshoots/CompletedProjectDetail')) },
  { path: '/pendingPhotoshoot', match: 'exact', screen: screen(() => import('../screens/photoshoots/PendingPhotoshoots')) },
  { path: '/cancelledprojects', match: 'exact', screen: screen(() => import('../screens/photoshoots/CancelledProjects')) },
  { path: '/notification', match: 'exact', screen: screen(() => import('../screens/photoshoots/Notifications')) },
  // Billing and invoices
  { path: '/Billing', match: 'exact', screen: screen(() => import('../screens/billing/Billing')) },
  { path: '/addBillingDetails', match: 'exact', screen: screen(() => import('../screens/billing/AddBillingDetails')) },
  { path: '/editPersonalDetails', match: 'exact', screen: screen(() => import('../screens/billing/EditPersonalDetails')) },
  { path: '/editBankDetails', match: 'exact', screen: screen(() => import('../screens/billing/EditBankDetails')) },
  { path: '/generateinvoice', match: 'exact', screen: screen(() => import('../screens/billing/GenerateInvoice')) },
  { path: '/invoice', match: 'exact', screen: screen(() => import('../screens/billing/Invoices')) },
  // Account, earnings, rates and categories
  // Profile, holidays and portfolio folders
  // Discovery
  { path: '/search', match: 'exact', screen: screen(() => import('../screens/discovery/Search')) },
  { path: '/searchResultsPhotoshoot', match: 'exact', screen: screen(() => import('../screens/discovery/SearchResults')) },
  { path: '/searchByCity', match: 'exact', screen: screen(() => import('../screens/discovery/SearchByCity')) },
  { path: '/photoshootByCategory', match: 'exact', screen: screen(() => import('../screens/discovery/PhotoshootByCategory')) },
  { path: '/searchResultsByCity', match: 'exact', screen: screen(() => import('../screens/discovery/ResultsByCity')) },
  { path: '/filterOne', match: 'exact', screen: screen(() => import('../screens/discovery/FilterOne')) },
  { path: '/filterTwo', match: 'exact', screen: screen(() => import('../screens/discovery/FilterTwo')) },
  // Support and engagement
];

