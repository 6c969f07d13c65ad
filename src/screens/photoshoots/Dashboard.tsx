// The photographer's summary: counts that lead to their lists, earnings, and shortcuts.
import { useEffect, useMemo, type ReactNode } from 'react';
import { t } from '@lingui/core/macro';
import Button from '@mui/material/Button';
import { useLanguage } from '../../core/i18n/i18n';
import CircularProgress from '@mui/material/CircularProgress';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ReceiptIcon from '@mui/icons-material/Receipt';
import type { Category, Photoshoot } from '../../core/records/types';
import { str } from '../../core/records/readers';
import { earningFigure, twoDigits } from '../../core/format/amounts';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot, getDashboard, getHistoryPhotoshoot, getLoadingDashboard, getLoadingPhotoshoot, getOpenPhotoshoot } from '../../core/store/operations';
import { makeSelectDashboardCounts, type DashboardCounts } from '../../core/store/selectors';
import { useNavigate, useNavigateWithParams } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { TopBar } from '../../ui/chrome/TopBar';
import { BottomBar } from '../../ui/chrome/BottomBar';
import { rememberMainScreen } from '../../ui/chrome/PageHeader';
import { profileCompleteness } from '../../ui/chrome/profileCompleteness';
import { ProgressRing } from '../../ui/panels/ProgressRing';
import { Carousel, type ItemsByWidth } from '../../ui/common/Carousel';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { PlainButton } from '../../ui/common/PlainButton';
import { tokens } from '../../ui/tokens';
import rupee from '../../assets/rupee.svg';
import invite from '../../assets/invite.svg';
import kolkata from '../../assets/cities/kolkata.svg';
import delhi from '../../assets/cities/delhi.svg';
import bangalore from '../../assets/cities/bangalore.svg';
import mumbai from '../../assets/cities/mumbai.svg';
import styles from './Dashboard.module.css';

/**
 * These names serve as caption, React key and search value at once, so changing one also changes
 * what is searched for. They are not passed through translation.
 */
const CITIES = ['Kolkata', 'Delhi', 'Bangalore', 'Mumbai'];
/**
 * Kolkata has no entry of its own and gets its picture from the fallback. A city added to the list
 * without a picture here would show Kolkata's too.
 */
const cityPicture = (name: string) => ({ Delhi: delhi, Bangalore: bangalore, Mumbai: mumbai })[name] ?? kolkata;

/**
 * Tiles per view by minimum width, widest first. A width of 800 meets the minimum of 464 and gets
 * 5.2 tiles; the entry at 0 leaves no width without a value.
 */
const TILE_ITEMS: ItemsByWidth[] = [
  { minWidth: 3000, items: 12.6 },
  { minWidth: 1024, items: 9.6 },
  { minWidth: 464, items: 5.2 },
  { minWidth: 0, items: 2.6 },
];
/**
 * Offer cards need more room than category and city tiles, so the same widths carry smaller
 * counts: 2.2 cards at a width of 800 against 5.2 tiles.
 */
const OFFER_ITEMS: ItemsByWidth[] = [
  { minWidth: 3000, items: 4.1 },
  { minWidth: 1024, items: 3.3 },
  { minWidth: 464, items: 2.2 },
  { minWidth: 0, items: 1.15 },
];

/**
 * Tab index kept as text because it goes into storage: '0' is Open, '1' is Allocated and '2' is
 * where the Rejected and All History tiles lead.
 */
type Tab = '0' | '1' | '2';
/**
 * What a carousel pick hands to the results screen. Each pick fills one field with a
 * single-element list, for example { location: ['Delhi'] }.
 */
type SearchData = { category?: string[]; location?: string[] };

/**
 * The rupee picture scales with the chosen size: 28 gives 15.4 by 21 pixels and 15 gives 8.25 by
 * 11.25. Its alt text is translated, so the currency is also read out.
 */
function Money({ value, large }: { value: number; large?: boolean }) {
  const size = large ? 28 : 15;
  // The result is not used. The call ties this component to the current language, so that its
  // translated text is drawn again after a switch; the same holds for the other bare calls below.
  useLanguage();
  return (
    <span className={large ? `${styles.money} ${styles.moneyLarge}` : styles.money}>
      <img src={rupee} alt={t`Rs.`} width={size * 0.55} height={size * 0.75} />
      {earningFigure(value)}
    </span>
  );
}

/**
 * Has two shapes. With wholeHeading the entire row is one button, named by the title and "View
 * all" together. Otherwise only "View all" can be pressed, and it carries the title in its label.
 */
function SectionHeading({ title, onViewAll, wholeHeading }: { title: string; onViewAll: () => void; wholeHeading?: boolean }) {
  useLanguage();
  const viewAll = <span className={styles.viewAll}>{t`View all`}</span>;
  if (wholeHeading) {
    return (
      <PlainButton className={styles.heading} onClick={onViewAll}>
        <h2 className={styles.headingTitle}>{title}</h2>
        {viewAll}
      </PlainButton>
    );
  }
  // Several of these buttons stand on the page with the same visible text, so the label adds the
  // section title to tell them apart, as in "View all: Photoshoot by city".
  return (
    <div className={styles.heading}>
      <h2 className={styles.headingTitle}>{title}</h2>
      <PlainButton className={styles.viewAllButton} onClick={onViewAll} aria-label={t`View all: ${title}`}>
        {viewAll}
      </PlainButton>
    </div>
  );
}

/**
 * The explicit space between the two spans is part of the accessible name: it makes the button "04
 * Opened" and not "04Opened". The dashboard tests split the name at that space.
 */
function OfferTile({ label, figure, onClick }: { label: string; figure: number; onClick: () => void }) {
  return (
    <PlainButton className={styles.offerTile} onClick={onClick}>
      <span className={styles.offerFigure}>{twoDigits(figure)}</span>{' '}
      <span className={styles.offerLabel}>{label}</span>
    </PlainButton>
  );
}

/**
 * Same structure as the offer tile under its own styles, including the space that separates figure
 * and label in the accessible name.
 */
function ProjectTile({ label, figure, onClick }: { label: string; figure: number; onClick: () => void }) {
  return (
    <PlainButton className={styles.projectTile} onClick={onClick}>
      <span className={styles.projectFigure}>{twoDigits(figure)}</span>{' '}
      <span className={styles.projectLabel}>{label}</span>
    </PlainButton>
  );
}

function Earnings({ total, thisMonth, thisYear }: { total: number; thisMonth: number; thisYear: number }) {
  useLanguage();
  const totalLabel = t`TOTAL EARNING`;
  // Built on each render, because the labels are translated at the moment `t` runs; held outside
  // the component they would stay in the first language.
  const periods: Array<[string, number]> = [
    [t`THIS MONTH`, thisMonth],
    [t`THIS YEAR`, thisYear],
  ];
  // Each amount sits in a group labelled with its period, which ties the bare number to its
  // meaning for assistive technology. The rows never change order, so the index is a sufficient
  // key.
  return (
    <div className={styles.earnings}>
      <div role="group" aria-label={totalLabel} className={styles.earningsTotal}>
        <div className={styles.earningsLabel}>{totalLabel}</div>
        <Money value={total} large />
      </div>
      <div className={styles.earningsPeriods}>
        {periods.map(([label, v], i) => (
          <div key={i} role="group" aria-label={label} className={styles.period}>
            <div className={styles.periodLabel}>{label}</div>
            <Money value={v} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one of three states: the figures, a failure notice with a retry, or a spinner. Offer
 * counts arrive from the page's selector, while project counts and earnings are read from the
 * dashboard slice of the store, so the two can update at different moments.
 */
function Welcome({ counts, toTab, toProjects }: { counts: DashboardCounts; toTab: (tab: Tab) => void; toProjects: (path: string) => void }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const dash = useAppSelector((s) => s.dashboard);
  const figuresFailed = useAppSelector((s) => s.requests.dashboard === 'failed');
  const name = str(user.name);
  const completeness = profileCompleteness(user);
  // Stands before the early returns because React needs the same hooks in the same order on every
  // render, whichever state is drawn.
  useLanguage();

  // A true flag here means that the figures are ready, the opposite of what its name suggests. The
  // name must be present too, so the greeting is never drawn for a user who has not arrived yet.
  if (dash.loading && name) {
    return (
      <>
        <div className={styles.greeting}>
          <div className={styles.greetingText}>
            <div className={styles.welcome}>{t`Welcome`}</div>
            <div className={styles.name}>{name}</div>
            <div className={styles.completeness}>{t`Profile Completeness:${completeness}`}</div>
          </div>
          {/* Named by what it shows and then by what it does, so that a spoken command of its text finds it. */}
          <PlainButton className={styles.profileRing} onClick={() => navigate('/profile')} aria-label={t`100% Open profile`}>
            <span aria-hidden>
              <ProgressRing value={100} size={56} label={t`Profile complete`} track="rgba(255,255,255,.2)">
                <span className={styles.ringText}>100%</span>
              </ProgressRing>
            </span>
          </PlainButton>
        </div>
        <div className={styles.offerTiles}>
          <OfferTile label={t`Opened`} figure={counts.opened} onClick={() => toTab('0')} />
          <OfferTile label={t`Accepted`} figure={counts.accepted} onClick={() => toTab('0')} />
          <OfferTile label={t`Rejected`} figure={counts.rejected} onClick={() => toTab('2')} />
        </div>
        <div className={styles.projectTiles}>
          <ProjectTile label={t`Completed projects`} figure={dash.completedShoots} onClick={() => toProjects('/completedProjects')} />
          <ProjectTile label={t`Pending projects`} figure={dash.pendingShoots} onClick={() => toProjects('/pendingPhotoshoot')} />
          <ProjectTile label={t`Cancelled projects`} figure={dash.cancelShoots} onClick={() => toProjects('/cancelledprojects')} />
        </div>
        <Earnings total={dash.totalEarning} thisMonth={dash.thisMonth} thisYear={dash.thisYear} />
      </>
    );
  }
  // Tested after the figures, so a failed request does not replace figures that can still be
  // drawn. The retry sends only the dashboard request again; the other lists are left as they are.
  if (figuresFailed) {
    // A failed fetch ends the wait: say so and offer another try instead of spinning on.
    return (
      <div role="alert" className={styles.failed}>
        <span>{t`Your figures could not be loaded.`}</span>
        <Button variant="contained" onClick={() => void dispatch(getDashboard())}>
          {t`Try again`}
        </Button>
      </div>
    );
  }
  // Reached while the figures or the user's name are still awaited and no failure is recorded.
  return (
    <div className={styles.waiting}>
      <CircularProgress aria-label={t`Loading your figures`} sx={{ color: tokens.color.paper }} />
    </div>
  );
}

function LinkRow({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <PlainButton className={styles.linkRow} onClick={onClick}>
      <span className={styles.linkIcon}>{icon}</span>
      <span className={styles.linkLabel}>{label}</span>
      <ChevronRightIcon aria-hidden className={styles.chevron} />
    </PlainButton>
  );
}

/**
 * Entries are read with optional access, so a null category does not break the row. One without an
 * id falls back to its index as key, and one without a picture keeps an empty picture box above
 * its name.
 */
function CategoryCarousel({ categories, onPick }: { categories: Category[]; onPick: (data: SearchData) => void }) {
  useLanguage();
  return (
    <div className={styles.carousel}>
      <Carousel label={t`Photoshoot by category`} itemsByWidth={TILE_ITEMS}>
        {categories.map((c, i) => {
          const pic = categoryPicture(c?.name, 'card');
          return (
            <PlainButton key={str(c?._id) || i} className={styles.categoryTile} onClick={() => onPick({ category: [str(c?.name)] })}>
              <div className={styles.categoryPicture}>{pic && <img src={pic} alt="" />}</div>
              <div className={styles.categoryName}>{str(c?.name)}</div>
            </PlainButton>
          );
        })}
      </Carousel>
    </div>
  );
}

/**
 * Works on the fixed city list and needs no data, so unlike the category carousel it can be drawn
 * at once. The picture has an empty alt because the caption already names the button.
 */
function CityCarousel({ onPick }: { onPick: (data: SearchData) => void }) {
  useLanguage();
  return (
    <div className={styles.carousel}>
      <Carousel label={t`Photoshoot by city`} itemsByWidth={TILE_ITEMS}>
        {CITIES.map((city) => (
          <PlainButton key={city} className={styles.cityTile} onClick={() => onPick({ location: [city] })}>
            <img src={cityPicture(city)} alt="" />
            <span className={styles.cityName}>{city}</span>
          </PlainButton>
        ))}
      </Carousel>
    </div>
  );
}

function InviteBlock({ onClick }: { onClick: () => void }) {
  useLanguage();
  return (
    <PlainButton onClick={onClick} className={styles.invite}>
      <span className={styles.inviteText}>
        <span className={styles.inviteTitle}>{t`Invite your friends`}</span>{' '}
        <span className={styles.inviteLine}>{t`Share with friends so that they can also get the photoshoot  after registration`}</span>{' '}
        <span className={styles.inviteButton}>{t`INVITE`}</span>
      </span>
      <img src={invite} alt="" width={88} height={74} />
    </PlainButton>
  );
}

/**
 * Cards are keyed by shoot id, with the index standing in when the id reads as empty. The caller
 * mounts this only for a non-empty list, so no empty carousel region appears.
 */
function OffersCarousel({ offers }: { offers: Photoshoot[] }) {
  useLanguage();
  return (
    <div className={styles.offersCarousel}>
      <Carousel label={t`May you also like`} itemsByWidth={OFFER_ITEMS}>
        {offers.map((o, i) => (
          <PhotoshootCard key={str(o._id) || i} shoot={o} />
        ))}
      </Carousel>
    </div>
  );
}

function ListTiles({ toTab }: { toTab: (tab: Tab) => void }) {
  // Selecting the length and not the list means that a refetch bringing the same number of shoots
  // does not redraw the tiles.
  const allocated = useAppSelector((s) => s.photoshootState.allocated.length);
  // Counts every shoot held in the history, whatever its outcome: two paid, one cancelled and one
  // rejected shoot read as 04.
  const history = useAppSelector((s) => s.photoshootState.history.length);
  useLanguage();
  return (
    <div className={styles.listTiles}>
      <PlainButton onClick={() => toTab('1')} className={`${styles.listTile} ${styles.allocatedTile}`}>
        <div className={`${styles.listFigure} ${styles.allocatedFigure}`}>{twoDigits(allocated)}</div>
        <div className={styles.listLine}>{t`Allocated`}</div>
        <div className={styles.listLine}> {t`Projects`}</div>
      </PlainButton>
      <PlainButton onClick={() => toTab('2')} className={`${styles.listTile} ${styles.historyTile}`}>
        <div className={styles.listFigure}>{twoDigits(history)}</div>
        <div className={styles.listLine}>{t`All`}</div>
        <div className={styles.listLine}> {t`History`}</div>
      </PlainButton>
    </div>
  );
}

/**
 * Joins the page together: it starts the fetches, derives the offer counts, and gives the sections
 * below their navigation callbacks. Sections report what was picked, and the three helpers here
 * decide what is stored or reset before leaving.
 */
export default function Dashboard() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const navigateWith = useNavigateWithParams();
  // The factory runs once per mount, so the same selector function is used on every render.
  // Calling it directly in the render would create a new selector each time and lose anything it
  // had remembered.
  const selectCounts = useMemo(makeSelectDashboardCounts, []);
  const counts = useAppSelector(selectCounts);
  useLanguage();

  // Runs after the first render and starts all four requests without waiting for any, so each part
  // of the page fills in as its own answer arrives. The last call records the dashboard as the
  // main screen visited.
  useEffect(() => {
    void dispatch(getDashboard());
    void dispatch(getAllocatedPhotoshoot());
    void dispatch(getHistoryPhotoshoot());
    void dispatch(getOpenPhotoshoot());
    rememberMainScreen('dashboard');
  }, [dispatch]);

  // The tab is stored before navigating, because the photoshoot screen takes its selected tab from
  // storage; the other order could open it on the previous tab.
  const toTab = (tab: Tab) => {
    platform().storage.set('photoshootTab', tab);
    navigate('/photoshoot');
  };
  const toProjects = (path: string) => {
    // The list then waits for its own fetches instead of showing the figures held now.
    dispatch(getLoadingPhotoshoot());
    // Both flags go false before the route changes. Done after navigating, the list could first
    // draw the old figures. Clearing this one also puts the welcome band back to its waiting
    // state.
    dispatch(getLoadingDashboard());
    navigate(path);
  };
  // A city pick of Delhi stores tab '0' and passes { location: ['Delhi'] } along with the
  // navigation, so the results open on the Open tab for that city.
  const toResults = (searchData: SearchData) => {
    platform().storage.set('photoshootTab', '0');
    navigateWith('/searchResultsPhotoshoot', { searchData });
  };

  // The category and offer headings stay when their carousels are left out for lack of items, so
  // "View all" remains reachable. The category link leaves through a full page load, while the
  // other links use the router.
  return (
    <main>
      <TopBar />
      <h1 className="visually-hidden">{t`Dashboard`}</h1>
      <section aria-label={t`Welcome`} className={styles.band}>
        <Welcome counts={counts} toTab={toTab} toProjects={toProjects} />
      </section>

      <h2 className={styles.othersHeading}>{t`Others Details`}</h2>
      <LinkRow icon={<AccountBalanceIcon fontSize="small" />} label={t`Billing Details`} onClick={() => navigate('/Billing')} />
      <LinkRow icon={<ReceiptIcon fontSize="small" />} label={t`View Invoices`} onClick={() => navigate('/invoice')} />

      <SectionHeading title={t`Photoshoot by category`} onViewAll={() => platform().fullNavigate('/photoshootByCategory')} />
      {counts.categories.length > 0 && <CategoryCarousel categories={counts.categories} onPick={toResults} />}

      <SectionHeading title={t`Photoshoot by city`} wholeHeading onViewAll={() => navigate('/searchByCity')} />
      <CityCarousel onPick={toResults} />

      <InviteBlock onClick={() => navigate('/invite')} />

      <SectionHeading title={t`May you also like`} onViewAll={() => navigate('/photoshoot')} />
      {counts.offers.length > 0 && <OffersCarousel offers={counts.offers} />}

      <ListTiles toTab={toTab} />

      <div className={styles.note}>
        <div className={styles.noteTitle}>{t`Note`}</div>
        <div className={styles.noteLine}>{t`Only you have to do photoshoot, editing is not required`}</div>
      </div>
      <BottomBar />
    </main>
  );
}
