// Pieces shared by the completed, pending and cancelled project lists.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Rating from '@mui/material/Rating';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { starRating } from '../../core/format/shootDisplay';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getDashboard, getHistoryPhotoshoot } from '../../core/store/operations';
import { selectProjectsReady } from '../../core/store/selectors';
import { useNavigate } from '../../platform/navigation';
import { fixedBar } from '../chrome/layout';

export const PAGE = 5;

/** Requests the history and dashboard fetches; the cards allowed start at five every time. */
export function useProjectList() {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(selectProjectsReady);
  const [allowed, setAllowed] = useState(PAGE);
  useEffect(() => {
    void dispatch(getHistoryPhotoshoot());
    void dispatch(getDashboard());
  }, [dispatch]);
  return { ready, allowed, more: () => setAllowed((n) => n + PAGE) };
}

export function ProjectsTopBar({ title, back = '/dashboard' }: { title: string; back?: string }) {
  const navigate = useNavigate();
  return (
    <>
      <header style={{ ...fixedBar, top: 0, height: 56, borderBottom: '1px solid #e6e6e6', padding: '0 4px', gap: 4 }}>
        <button type="button" aria-label="Back" onClick={() => navigate(back)} style={{ width: 48, height: 48, border: 0, background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ArrowBackIcon />
        </button>
        <h1 style={{ margin: 0, fontSize: 18 }}>{title}</h1>
      </header>
      <div style={{ height: 56 }} aria-hidden />
    </>
  );
}

/** "Load More" while the dashboard's count for the list is above the cards allowed. */
export function LoadMore({ count, allowed, onMore }: { count: number; allowed: number; onMore: () => void }) {
  if (!count || allowed >= count) return null;
  return (
    <div style={{ padding: '4px 12px 16px' }}>
      <Button variant="outlined" fullWidth onClick={onMore}>
        Load More
      </Button>
    </div>
  );
}

export function Waiting() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
      <CircularProgress aria-label="Loading projects" />
    </div>
  );
}

export function StarRating({ rating }: { rating: unknown }) {
  const stars = starRating(rating);
  return <Rating value={stars} precision={0.5} readOnly size="small" aria-label={`${stars} of 5 stars`} />;
}

export function EmptySquares() {
  return (
    <div aria-hidden style={{ display: 'flex', gap: 8, marginTop: 10 }}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ flex: 1, aspectRatio: '1', maxWidth: 64, background: '#E4E4E4', borderRadius: 6 }} />
      ))}
    </div>
  );
}
