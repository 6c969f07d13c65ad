// The photographer's summary: counts that lead to their lists, earnings, and shortcuts.
import { useEffect, useRef, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ReceiptIcon from '@mui/icons-material/Receipt';
import type { Category, Photoshoot } from '../../core/records/types';
import { list, str } from '../../core/records/readers';
import { twoDigits } from '../../core/format/amounts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot, getDashboard, getHistoryPhotoshoot, getLoadingDashboard, getLoadingPhotoshoot, getOpenPhotoshoot } from '../../core/store/operations';
import { acceptedCount, rejectedCount, visibleOffers } from '../../core/store/selectors';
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
import { colors } from '../../ui/colors';
import rupee from '../../assets/rupee.svg';
import invite from '../../assets/invite.svg';
import kolkata from '../../assets/cities/kolkata.svg';
import delhi from '../../assets/cities/delhi.svg';
import bangalore from '../../assets/cities/bangalore.svg';
import mumbai from '../../assets/cities/mumbai.svg';

const CITIES = ['Kolkata', 'Delhi', 'Bangalore', 'Mumbai'];
const cityPicture = (name: string) => ({ Delhi: delhi, Bangalore: bangalore, Mumbai: mumbai })[name] ?? kolkata;

const TILE_ITEMS: ItemsByWidth[] = [
  { minWidth: 3000, items: 12.6 },
  { minWidth: 1024, items: 9.6 },
  { minWidth: 464, items: 5.2 },
  { minWidth: 0, items: 2.6 },
];
const OFFER_ITEMS: ItemsByWidth[] = [
  { minWidth: 3000, items: 4.1 },
  { minWidth: 1024, items: 3.3 },
  { minWidth: 464, items: 2.2 },
  { minWidth: 0, items: 1.15 },
];

const plain = { background: 'none', border: 0, padding: 0, font: 'inherit', color: 'inherit', cursor: 'pointer', textAlign: 'inherit' } as const;

function Money({ value, size }: { value: number; size: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: size, fontWeight: 700, color: colors.accent }}>
      <img src={rupee} alt="Rs." width={size * 0.55} height={size * 0.75} />
      {twoDigits(value)}
    </span>
  );
}

function Heading({ title, onViewAll, wholeHeading }: { title: string; onViewAll: () => void; wholeHeading?: boolean }) {
  const viewAll = <span style={{ color: colors.accent, fontWeight: 600, fontSize: 14 }}>View all</span>;
  const inner = (
    <>
      <h2 style={{ margin: 0, fontSize: 16, flex: 1 }}>{title}</h2>
      {wholeHeading ? viewAll : (
        <button type="button" style={{ ...plain, padding: 4 }} onClick={onViewAll} aria-label={`View all: ${title}`}>
          {viewAll}
        </button>
      )}
    </>
  );
  const box = { display: 'flex', alignItems: 'center', width: '100%', padding: '20px 16px 10px', boxSizing: 'border-box' } as const;
  return wholeHeading ? (
    <button type="button" style={{ ...plain, ...box }} onClick={onViewAll}>{inner}</button>
  ) : (
    <div style={box}>{inner}</div>
  );
}

/** Keeps the last lists computed while the profile had categories. */
function useCategoryLists(categories: Category[], open: Photoshoot[], user: Parameters<typeof visibleOffers>[1]) {
  const kept = useRef<{ categories: Category[]; offers: Photoshoot[] }>({ categories: [], offers: [] });
  const last = useRef<{ categories: Category[]; open: Photoshoot[]; user: unknown } | null>(null);
  if (categories.length > 0 && (!last.current || last.current.categories !== categories || last.current.open !== open || last.current.user !== user)) {
    last.current = { categories, open, user };
    kept.current = { categories, offers: visibleOffers(open, user) };
  }
  return kept.current;
}

export default function Dashboard() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const navigateWith = useNavigateWithParams();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const dash = useAppSelector((s) => s.dashboard);
  const figuresFailed = useAppSelector((s) => s.requests.dashboard === 'failed');
  const open = useAppSelector((s) => s.photoshootState.open);
  const allocated = useAppSelector((s) => s.photoshootState.allocated);
  const history = useAppSelector((s) => s.photoshootState.history);
  const { categories, offers } = useCategoryLists(list<Category>(user.categories), open, user);

  useEffect(() => {
    void dispatch(getDashboard());
    void dispatch(getAllocatedPhotoshoot());
    void dispatch(getHistoryPhotoshoot());
    void dispatch(getOpenPhotoshoot());
    rememberMainScreen('dashboard');
  }, [dispatch]);

  const toTab = (tab: '0' | '1' | '2') => {
    platform().storage.set('photoshootTab', tab);
    navigate('/photoshoot');
  };
  const toProjects = (path: string) => {
    // The list then waits for its own fetches instead of showing the figures held now.
    dispatch(getLoadingPhotoshoot());
    dispatch(getLoadingDashboard());
    navigate(path);
  };
  const toResults = (searchData: { category?: string[]; location?: string[] }) => {
    platform().storage.set('photoshootTab', '0');
    navigateWith('/searchResultsPhotoshoot', { searchData });
  };

  const name = str(user.name);
  const smallTile = (label: string, figure: number, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ ...plain, flex: 1, background: 'rgba(255,255,255,.1)', borderRadius: 8, padding: '8px 4px', textAlign: 'center' }}>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{twoDigits(figure)}</div>
      <div style={{ fontSize: 12, opacity: 0.85 }}>{label}</div>
    </button>
  );
  const bigTile = (label: string, figure: number, path: string) => (
    <button type="button" onClick={() => toProjects(path)} style={{ ...plain, flex: 1, background: '#fff', color: '#222', borderRadius: 10, padding: '14px 6px', textAlign: 'center' }}>
      <div style={{ fontSize: 28, fontWeight: 800, color: colors.accent }}>{twoDigits(figure)}</div>
      <div style={{ fontSize: 12, fontWeight: 600 }}>{label}</div>
    </button>
  );
  const row = (icon: ReactNode, label: string, path: string) => (
    <button type="button" onClick={() => navigate(path)} style={{ ...plain, display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '12px 16px', borderBottom: `1px solid ${colors.rule}`, boxSizing: 'border-box' }}>
      <span style={{ width: 36, height: 36, borderRadius: 8, background: '#FDEDE8', color: colors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
      <span style={{ flex: 1, fontWeight: 600 }}>{label}</span>
      <ChevronRightIcon aria-hidden style={{ color: colors.grey }} />
    </button>
  );

  return (
    <main>
      <TopBar />
      <h1 className="visually-hidden">Dashboard</h1>
      <section aria-label="Welcome" style={{ background: colors.dark, color: '#fff', padding: 16 }}>
        {dash.loading && name ? (
          <>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 14, opacity: 0.85 }}>Welcome</div>
                <div style={{ fontSize: 24, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
                <div style={{ fontSize: 13, opacity: 0.85 }}>Profile Completeness:{profileCompleteness(user)}</div>
              </div>
              <button type="button" style={plain} onClick={() => navigate('/profile')} aria-label="Open profile">
                <ProgressRing value={100} size={56} label="Profile complete" track="rgba(255,255,255,.2)">
                  <span style={{ fontSize: 12, fontWeight: 700 }}>100%</span>
                </ProgressRing>
              </button>
            </div>
            <div style={{ display: 'flex', gap: 8, marginTop: 14 }}>
              {smallTile('Opened', offers.length, () => toTab('0'))}
              {smallTile('Accepted', acceptedCount(offers), () => toTab('0'))}
              {smallTile('Rejected', rejectedCount(history, user), () => toTab('2'))}
            </div>
            <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
              {bigTile('Completed projects', dash.completedShoots, '/completedProjects')}
              {bigTile('Pending projects', dash.pendingShoots, '/pendingPhotoshoot')}
              {bigTile('Cancelled projects', dash.cancelShoots, '/cancelledprojects')}
            </div>
            <div style={{ display: 'flex', gap: 8, marginTop: 10, background: '#fff', color: '#222', borderRadius: 10, padding: 12 }}>
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: 12, fontWeight: 700, color: colors.grey }}>TOTAL EARNING</div>
                <Money value={dash.totalEarning} size={28} />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                {[['THIS MONTH', dash.thisMonth], ['THIS YEAR', dash.thisYear]].map(([label, v]) => (
                  <div key={label} style={{ border: `1px solid ${colors.rule}`, borderRadius: 6, padding: '4px 8px' }}>
                    <div style={{ fontSize: 10, fontWeight: 700, color: colors.grey }}>{label}</div>
                    <Money value={v as number} size={15} />
                  </div>
                ))}
              </div>
            </div>
          </>
        ) : figuresFailed ? (
          // A failed fetch ends the wait: say so and offer another try instead of spinning on.
          <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24, textAlign: 'center' }}>
            <span>Your figures could not be loaded.</span>
            <Button variant="contained" onClick={() => void dispatch(getDashboard())}>
              Try again
            </Button>
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <CircularProgress aria-label="Loading your figures" sx={{ color: '#fff' }} />
          </div>
        )}
      </section>

      <h2 style={{ margin: 0, fontSize: 16, padding: '20px 16px 4px' }}>Others Details</h2>
      {row(<AccountBalanceIcon fontSize="small" />, 'Billing Details', '/Billing')}
      {row(<ReceiptIcon fontSize="small" />, 'View Invoices', '/invoice')}

      <Heading title="Photoshoot by category" onViewAll={() => platform().fullNavigate('/photoshootByCategory')} />
      {categories.length > 0 && (
        <div style={{ padding: '0 16px' }}>
          <Carousel label="Photoshoot by category" itemsByWidth={TILE_ITEMS}>
            {categories.map((c, i) => {
              const pic = categoryPicture(c?.name, 'card');
              return (
                <button key={str(c?._id) || i} type="button" style={{ ...plain, width: '100%', textAlign: 'center' }} onClick={() => toResults({ category: [str(c?.name)] })}>
                  <div style={{ aspectRatio: '1', borderRadius: 10, background: '#F4F1EE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    {pic && <img src={pic} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />}
                  </div>
                  <div style={{ fontSize: 13, fontWeight: 600, marginTop: 6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{str(c?.name)}</div>
                </button>
              );
            })}
          </Carousel>
        </div>
      )}

      <Heading title="Photoshoot by city" wholeHeading onViewAll={() => navigate('/searchByCity')} />
      <div style={{ padding: '0 16px' }}>
        <Carousel label="Photoshoot by city" itemsByWidth={TILE_ITEMS}>
          {CITIES.map((city) => (
            <button key={city} type="button" style={{ ...plain, position: 'relative', width: '100%', display: 'block', borderRadius: 10, overflow: 'hidden' }} onClick={() => toResults({ location: [city] })}>
              <img src={cityPicture(city)} alt="" style={{ width: '100%', aspectRatio: '4 / 5', display: 'block', objectFit: 'cover' }} />
              <span style={{ position: 'absolute', left: 8, bottom: 6, color: '#fff', fontWeight: 700, fontSize: 14 }}>{city}</span>
            </button>
          ))}
        </Carousel>
      </div>

      <button type="button" onClick={() => navigate('/invite')} style={{ ...plain, display: 'flex', alignItems: 'center', gap: 12, margin: '20px 16px 0', width: 'calc(100% - 32px)', padding: 16, background: '#FDEDE8', borderRadius: 12, boxSizing: 'border-box' }}>
        <span style={{ flex: 1 }}>
          <span style={{ display: 'block', fontWeight: 700, fontSize: 16 }}>Invite your friends</span>
          <span style={{ display: 'block', fontSize: 13, color: '#555', margin: '4px 0 10px', whiteSpace: 'pre-wrap' }}>Share with friends so that they can also get the photoshoot  after registration</span>
          <span style={{ display: 'inline-block', background: colors.accent, color: '#fff', fontSize: 12, fontWeight: 700, padding: '5px 12px', borderRadius: 6 }}>INVITE</span>
        </span>
        <img src={invite} alt="" width={88} height={74} />
      </button>

      <Heading title="May you also like" onViewAll={() => navigate('/photoshoot')} />
      {offers.length > 0 && (
        <div style={{ padding: '0 16px 4px' }}>
          <Carousel label="May you also like" itemsByWidth={OFFER_ITEMS}>
            {offers.map((o, i) => (
              <PhotoshootCard key={str(o._id) || i} shoot={o} />
            ))}
          </Carousel>
        </div>
      )}

      <div style={{ display: 'flex', gap: 12, padding: '20px 16px 0' }}>
        <button type="button" onClick={() => toTab('1')} style={{ ...plain, flex: 1, background: '#FDEDE8', borderRadius: 12, padding: 16 }}>
          <div style={{ fontSize: 28, fontWeight: 800, color: colors.accent }}>{twoDigits(allocated.length)}</div>
          <div style={{ fontWeight: 600, whiteSpace: 'pre' }}>Allocated</div>
          <div style={{ fontWeight: 600, whiteSpace: 'pre' }}> Projects</div>
        </button>
        <button type="button" onClick={() => toTab('2')} style={{ ...plain, flex: 1, background: '#6AF5E2', borderRadius: 12, padding: 16 }}>
          <div style={{ fontSize: 28, fontWeight: 800 }}>{twoDigits(history.length)}</div>
          <div style={{ fontWeight: 600, whiteSpace: 'pre' }}>All</div>
          <div style={{ fontWeight: 600, whiteSpace: 'pre' }}> History</div>
        </button>
      </div>

      <div style={{ textAlign: 'center', color: colors.grey, padding: '24px 16px 16px' }}>
        <div style={{ fontWeight: 700 }}>Note</div>
        <div style={{ fontSize: 13 }}>Only you have to do photoshoot, editing is not required</div>
      </div>
      <BottomBar />
    </main>
  );
}
