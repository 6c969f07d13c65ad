// The route table as data. Signed in, every route below except "/login"; signed out, "/login" only.
import { lazy, useState, type ComponentType } from 'react';
import { matchPath, type MatchKind } from './routeMatch';
import type { ScreenProps } from './screenProps';
import { retryOnce } from './retryOnce';

type AnyScreen = ComponentType<ScreenProps & Record<string, unknown>>;

/** A lazily loaded screen whose code can be asked for before it is drawn. */
export type Screen = AnyScreen & { preload: () => Promise<unknown> };

export interface RouteDef {
  path: string;
  match: MatchKind;
  screen: Screen;
  /** Fixed properties handed to the screen (the wizard's tab index). */
  props?: Record<string, unknown>;
  /** Where "back" leads when the screen was opened directly; the home when not given. */
  parent?: string;
}

type ScreenModule = { default: ComponentType<never> };

// The widget library's theme goes around each screen that draws its controls, and comes with the
// screen's code; the screens drawn without them (the long lists) load none of it.
const withTheme = (load: () => Promise<ScreenModule>) => () =>
  Promise.all([load(), import('../ui/ThemeRoot')]).then(([m, { ThemeRoot }]) => {
    const Drawn = m.default as unknown as AnyScreen;
    function Themed(props: ScreenProps & Record<string, unknown>) {
      return (
        <ThemeRoot>
          <Drawn {...props} />
        </ThemeRoot>
      );
    }
    return { default: Themed };
  });

/**
 * A lazily loaded screen whose chunk is asked for a second time before the boundary gives up.
 * Once its code is in, a new mount draws it at once instead of suspending first: the pass after a
 * suspension is time-sliced, and on a slow phone a long screen then takes longer to draw.
 */
const lazyScreen = (load: () => Promise<ScreenModule>): Screen => {
  let loaded: AnyScreen | null = null;
  const get = retryOnce(() =>
    (load as unknown as () => Promise<{ default: AnyScreen }>)().then((m) => {
      loaded = m.default;
      return m;
    }),
  );
  const Lazy = lazy(get);
  function LazyScreen(props: ScreenProps & Record<string, unknown>) {
    // Chosen once per mount: switching from the lazy wrapper to the screen would remount it.
    const [Drawn] = useState<AnyScreen>(() => loaded ?? Lazy);
    return <Drawn {...props} />;
  }
  return Object.assign(LazyScreen, { preload: get });
};

/** A screen that draws the widget library's controls, in its theme. */
const screen = (load: () => Promise<ScreenModule>): Screen => lazyScreen(withTheme(load));
/** A screen drawn with plain elements only: any control of the library it opens brings its own theme. */
const plainScreen = (load: () => Promise<ScreenModule>): Screen => lazyScreen(load);

/**
 * Screens of long texts: their code and their part of the catalogue, side by side. (The language
 * module is in the entry chunk already; imported here when needed, the table stays readable by
 * the tools that walk it outside a browser.)
 */
const withPages = <M,>(load: Promise<M>): Promise<M> =>
  Promise.all([load, import('../core/i18n/i18n').then((m) => m.loadTexts('pages'))]).then(([m]) => m);

export const signedOutRoutes: RouteDef[] = [
  // LOGIN ROUTE
  { path: '/login', match: 'exact', screen: plainScreen(() => import('../screens/signin/Login')) },
];

export const signedInRoutes: RouteDef[] = [
  // SIGNED-IN ROUTES
  { path: '/popup', match: 'exact', screen: screen(() => import('../screens/signin/Popup')) },
  { path: '/basic_details', match: 'exact', screen: screen(() => import('../screens/onboarding/Wizard')), props: { tab: 0 } },
  { path: '/select_category', match: 'exact', screen: screen(() => import('../screens/onboarding/Wizard')), props: { tab: 1 } },
  { path: '/upload', match: 'exact', screen: screen(() => import('../screens/onboarding/Wizard')), props: { tab: 2 } },
  { path: '/upload/:id', match: 'prefix', screen: screen(() => import('../screens/onboarding/Upload')) },
  // Photoshoot work
  { path: '/', match: 'exact', screen: plainScreen(() => import('../screens/photoshoots/PhotoshootHome')) },
  { path: '/photoshoot', match: 'exact', screen: plainScreen(() => import('../screens/photoshoots/PhotoshootHome')) },
  { path: '/photoshoot-details/:id', match: 'prefix', screen: screen(() => import('../screens/photoshoots/PhotoshootDetails')) },
  { path: '/dashboard', match: 'exact', screen: screen(() => import('../screens/photoshoots/Dashboard')) },
  { path: '/completedProjects', match: 'exact', screen: screen(() => import('../screens/photoshoots/CompletedProjects')) },
  { path: '/completedProjects/:id', match: 'prefix', screen: screen(() => import('../screens/photoshoots/CompletedProjectDetail')) },
  { path: '/pendingPhotoshoot', match: 'exact', screen: screen(() => import('../screens/photoshoots/PendingPhotoshoots')) },
  { path: '/cancelledprojects', match: 'exact', screen: screen(() => import('../screens/photoshoots/CancelledProjects')) },
  { path: '/notification', match: 'exact', screen: screen(() => import('../screens/photoshoots/Notifications')) },
  // Billing and invoices
  { path: '/Billing', match: 'exact', screen: screen(() => import('../screens/billing/Billing')) },
  { path: '/addBillingDetails', match: 'exact', screen: screen(() => import('../screens/billing/AddBillingDetails')), parent: '/Billing' },
  { path: '/editPersonalDetails', match: 'exact', screen: screen(() => import('../screens/billing/EditPersonalDetails')), parent: '/Billing' },
  { path: '/editBankDetails', match: 'exact', screen: screen(() => import('../screens/billing/EditBankDetails')), parent: '/Billing' },
  { path: '/generateinvoice', match: 'exact', screen: plainScreen(() => import('../screens/billing/GenerateInvoice')) },
  { path: '/invoice', match: 'exact', screen: plainScreen(() => import('../screens/billing/Invoices')) },
  // Account, earnings, rates and categories
  { path: '/account', match: 'exact', screen: screen(() => import('../screens/account/Account')) },
  { path: '/earning', match: 'exact', screen: screen(() => import('../screens/account/Earning')) },
  { path: '/approvedrates', match: 'exact', screen: screen(() => import('../screens/account/ApprovedRates')) },
  { path: '/approved-categories', match: 'exact', screen: screen(() => import('../screens/account/ApprovedCategories')) },
  // Profile, holidays and portfolio folders
  { path: '/profile', match: 'exact', screen: screen(() => import('../screens/profile/Profile')) },
  { path: '/myHolidayList', match: 'exact', screen: screen(() => import('../screens/profile/HolidayList')) },
  { path: '/addHoliday', match: 'exact', screen: screen(() => import('../screens/profile/AddHoliday')), parent: '/myHolidayList' },
  { path: '/view-folder', match: 'exact', screen: screen(() => import('../screens/profile/ViewFolder')), parent: '/profile' },
  // Discovery
  { path: '/search', match: 'exact', screen: screen(() => import('../screens/discovery/Search')) },
  { path: '/searchResultsPhotoshoot', match: 'exact', screen: plainScreen(() => import('../screens/discovery/SearchResults')) },
  { path: '/searchByCity', match: 'exact', screen: screen(() => import('../screens/discovery/SearchByCity')) },
  { path: '/photoshootByCategory', match: 'exact', screen: screen(() => import('../screens/discovery/PhotoshootByCategory')) },
  { path: '/searchResultsByCity', match: 'exact', screen: screen(() => import('../screens/discovery/ResultsByCity')) },
  { path: '/filterOne', match: 'exact', screen: screen(() => import('../screens/discovery/FilterOne')) },
  { path: '/filterTwo', match: 'exact', screen: screen(() => import('../screens/discovery/FilterTwo')) },
  // Support and engagement
  { path: '/faq', match: 'exact', screen: screen(() => withPages(import('../screens/support/Faq'))) },
  { path: '/feedback', match: 'exact', screen: screen(() => import('../screens/support/Feedback')) },
  { path: '/feedbackSuccess', match: 'exact', screen: screen(() => import('../screens/support/FeedbackResult')), props: { outcome: 'success' } },
  { path: '/feedbackFailure', match: 'exact', screen: screen(() => import('../screens/support/FeedbackResult')), props: { outcome: 'failure' } },
  { path: '/invite', match: 'exact', screen: screen(() => import('../screens/support/Invite')) },
  { path: '/settings', match: 'exact', screen: screen(() => import('../screens/support/Settings')) },
  { path: '/listofreminders', match: 'exact', screen: screen(() => import('../screens/support/ListOfReminders')) },
  { path: '/reminderphotoshootdetails', match: 'exact', screen: screen(() => import('../screens/support/ReminderDetails')) },
  { path: '/reminder', match: 'exact', screen: screen(() => import('../screens/support/SetReminder')) },
  { path: '/privacy', match: 'exact', screen: screen(() => withPages(import('../screens/support/Privacy'))) },
  { path: '/terms', match: 'exact', screen: screen(() => withPages(import('../screens/support/Terms'))) },
];

const HOME = '/photoshoot';

/** Where "back" leads from `path` when there is nothing in the app to go back to. */
export function parentOf(path: string): string {
  return signedInRoutes.find((r) => matchPath(r.path, r.match, path))?.parent ?? HOME;
}

/** Asks for the code of every screen drawn at `path`; resolves when it is in or has failed. */
export function preloadScreens(path: string, signedIn: boolean): Promise<void> {
  const table = signedIn ? signedInRoutes : signedOutRoutes;
  const loads = table.filter((r) => matchPath(r.path, r.match, path)).map((r) => r.screen.preload());
  return Promise.allSettled(loads).then(() => undefined);
}
