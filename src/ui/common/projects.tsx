// Pieces shared by the completed, pending and cancelled project lists.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Rating from '@mui/material/Rating';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { starRating } from '../../core/format/shootDisplay';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getDashboard, getHistoryPhotoshoot } from '../../core/store/operations';
import { selectProjectsReady } from '../../core/store/selectors';
import { useNavigate } from '../../platform/navigation';
import { FixedBar } from './FixedBar';
import { ListFailed } from './ListFailed';
import { PlainButton } from './PlainButton';
import styles from './projects.module.css';

/**
 * Both the number of cards allowed at first and the step that each "Load More" adds.
 */
export const PAGE = 5;

/** Requests the history and dashboard fetches; the cards allowed start at five every time. */
export function useProjectList() {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(selectProjectsReady);
  // Local state, so leaving the screen and coming back starts again at five cards.
  const [allowed, setAllowed] = useState(PAGE);
  // Runs on mount, whatever the store already holds. The results are not used here: `ready` comes
  // from the store, and so does the failure that `Waiting` shows.
  useEffect(() => {
    void dispatch(getHistoryPhotoshoot());
    void dispatch(getDashboard());
  }, [dispatch]);
  // `more` uses the updater form, so two quick calls add up: 5 becomes 15, not 10.
  return { ready, allowed, more: () => setAllowed((n) => n + PAGE) };
}

/**
 * `back` is a fixed route, not a step in the browser history, so the arrow leads to the same place
 * however the screen was reached.
 */
export function ProjectsTopBar({ title, back = '/dashboard' }: { title: string; back?: string }) {
  const navigate = useNavigate();
  useLanguage();
  return (
    <>
      <FixedBar as="header" edge="top" className={styles.bar}>
        <PlainButton aria-label={t`Back`} onClick={() => navigate(back)} className={styles.back}>
          <ArrowBackIcon />
        </PlainButton>
        <h1 className={styles.title}>{title}</h1>
      </FixedBar>
      <div className={styles.spacer} aria-hidden />
    </>
  );
}

/** "Load More" while the dashboard's count for the list is above the cards allowed. */
export function LoadMore({ count, allowed, onMore }: { count: number; allowed: number; onMore: () => void }) {
  useLanguage();
  // With a count of 12 the button shows at 5 and 10 allowed and goes at 15. A count of zero draws
  // nothing.
  if (!count || allowed >= count) return null;
  return (
    <div className={styles.more}>
      <Button variant="outlined" fullWidth onClick={onMore}>
        {t`Load More`}
      </Button>
    </div>
  );
}

/** The busy ring until both fetches have answered; if one of them failed, that is said instead. */
export function Waiting() {
  const dispatch = useAppDispatch();
  // One failure is enough to replace the ring, even while the other request is still running.
  const failed = useAppSelector((s) => s.requests.history === 'failed' || s.requests.dashboard === 'failed');
  useLanguage();
  if (failed)
    return (
      <ListFailed
        what={t`Your projects`}
        onRetry={() => {
          // Both are requested again, whichever of them failed.
          void dispatch(getHistoryPhotoshoot());
          void dispatch(getDashboard());
        }}
      />
    );
  return (
    <div className={styles.waiting}>
      <CircularProgress aria-label={t`Loading projects`} />
    </div>
  );
}

/**
 * The rating may be of any type, as records hold it; `starRating` turns it into the number used
 * for both the stars and the label.
 */
export function StarRating({ rating }: { rating: unknown }) {
  const stars = starRating(rating);
  useLanguage();
  return <Rating value={stars} precision={0.5} readOnly size="small" aria-label={t`${stars} of 5 stars`} />;
}

/**
 * Decoration only: hidden from assistive technology, so the screen must say in words that a list
 * is empty.
 */
export function EmptySquares() {
  return (
    <div aria-hidden className={styles.squares}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={styles.square} />
      ))}
    </div>
  );
}
