// The photoshoots of the home tab chosen last, narrowed to the chosen categories and cities (and
// the filter's criteria when the filter screen opened it), always in the order its active chip names.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { afterPaint } from '../../platform/idle';
import type { Photoshoot } from '../../core/records/types';
import { shootId, userObjectId } from '../../core/records/readers';
import {
  countsLine,
  dateHeadings,
  narrow,
  profileArrived,
  resultTab,
  selection,
  sortShoots,
  sourceList,
  tabList,
  sortChips,
  type ResultTab,
  type ResultsParams,
  type SortOption,
} from '../../core/discovery/results';
import { detailsPath, type DetailsSource } from '../../core/paths';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { getAllocatedPhotoshoot, getHistoryPhotoshoot, getOpenPhotoshoot, getSearchCategory, getSearchLocation, photographerAction } from '../../core/store/operations';
import { keepInEntry, keptInEntry, navigationParams, useNavigate } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import { PlainIcon } from '../../ui/common/PlainIcon';
import { FILTER_LIST } from '../../ui/common/iconPaths';
import { ListFailed } from '../../ui/common/ListFailed';
import { LoadingRing } from '../../ui/common/LoadingRing';
import { useShootDialogs } from '../../ui/common/useShootDialogs';
import { BackHeader } from '../../ui/common/BackHeader';
import { WindowedCards } from '../../ui/common/WindowedCards';
import { onShootCardClick, shootCardHtml } from '../../ui/common/shootCards';
import { useOffline } from '../../ui/common/connection';
import { isAwayFor, mayAcceptOn } from '../../core/profile/away';
import styles from './SearchResults.module.css';
import '../../ui/common/photoshootCard.css';

/**
 * Also the key under which handed parameters are looked up, so it has to match the path that other
 * screens navigate to.
 */
export const RESULTS_PATH = '/searchResultsPhotoshoot';

const LIST_FETCHES = { open: getOpenPhotoshoot, allocated: getAllocatedPhotoshoot, history: getHistoryPhotoshoot };

/** The home tab the results come from, as the details screen names it. */
const SOURCE_WORD: Record<ResultTab, DetailsSource> = { 0: 'Open', 1: 'Allocated', 2: 'History' };

export default function SearchResults({ path = RESULTS_PATH }: { path?: string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const [tab] = useState(() => resultTab(platform().storage.get('photoshootTab')));
  const [params] = useState<ResultsParams>(() => navigationParams<ResultsParams>(path) ?? {});
  // Kept with the history entry, so that back from a card's details finds the same order.
  const [sort, setSort] = useState<SortOption>(() => {
    const kept = keptInEntry<number>('resultsSort');
    return kept === 1 || kept === 2 ? kept : 0;
  });
  // Until its fetch has answered, an empty store list means "not yet"; a fetch that leaves the
  // list as it was has failed (it said so), and an empty list then is no answer at all.
  const [settled, setSettled] = useState<{ before: Photoshoot[] } | null>(null);

  const user = useAppSelector((s) => s.loginState.userDetails);
  const open = useAppSelector((s) => s.photoshootState.open);
  const allocated = useAppSelector((s) => s.photoshootState.allocated);
  const history = useAppSelector((s) => s.photoshootState.history);
  const searchCategory = useAppSelector((s) => s.photoshootState.searchCategory);
  const searchLocation = useAppSelector((s) => s.photoshootState.searchLocation);
  const me = userObjectId(user);
  const language = useLanguage();
  const offline = useOffline();

  // The tab's own list decides what the results say; the other two come along for its cards.
  const fetchMine = useCallback(() => {
    const mine = () => tabList(tab, store.getState().photoshootState);
    const before = mine();
    setSettled(null);
    return { before, mine, done: dispatch(tabList(tab, LIST_FETCHES)()) };
  }, [dispatch, store, tab]);
  const settle = useCallback((f: ReturnType<typeof fetchMine>) => void f.done.finally(() => setSettled({ before: f.mine() === f.before ? f.before : [] })), []);

  useEffect(() => {
    const mine = fetchMine();
    dispatch(getSearchLocation());
    dispatch(getSearchCategory());
    settle(mine);
    // Sending a request takes the page's thread a moment: the lists that only complete the cards
    // are asked for once the first screenful is painted.
    return afterPaint(() => {
      for (const fetch of Object.values(LIST_FETCHES)) if (fetch !== tabList(tab, LIST_FETCHES)) dispatch(fetch());
    });
  }, [dispatch, fetchMine, settle, tab]);
  const retry = () => settle(fetchMine());

  const mineNow = tabList(tab, { open, allocated, history });
  // Only the tab's own list makes the results: the other two arriving sort and draw nothing again.
  const source = useMemo(() => sourceList(tab, mineNow, user), [tab, mineNow, user]);
  // Sorted again whenever the list is rebuilt from the store, so the list and the chip agree.
  const ordered = useMemo(() => sortShoots(source, sort), [source, sort]);
  const sel = useMemo(() => selection({ searchCategory, searchLocation }, params.searchData), [searchCategory, searchLocation, params]);
  const shown = useMemo(() => narrow(ordered, sel, params.filterData), [ordered, sel, params]);
  // Under "Most Recent" the cards go in runs under their day's heading; otherwise one run.
  const headings = useMemo(() => (sort === 0 ? dateHeadings(shown) : null), [sort, shown]);
  const headingAt = useCallback((i: number) => headings?.[i] ?? null, [headings]);

  const onChip = (option: SortOption) => {
    setSort(option);
    keepInEntry('resultsSort', option);
  };

  const source0 = SOURCE_WORD[tab];
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath(source0, s), s), [navigate, source0]);
  const onAct = useCallback(
    (s: Photoshoot, action: 'acceptedBy' | 'rejectedBy') => {
      if (action !== 'acceptedBy' || mayAcceptOn(user, s)) void dispatch(photographerAction(shootId(s), action, me));
    },
    [dispatch, me, user],
  );
  const { openLink, openCancel, dialogs } = useShootDialogs();
  const cardHtml = useCallback(
    (s: Photoshoot, index: number) => shootCardHtml(source0, s, index, { offline, me, away: (x) => tab === 0 && isAwayFor(user, x) }),
    // A new language draws the cards again in it.
    [source0, offline, me, tab, user, language], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const waiting = !profileArrived(user) || (!settled && source.length === 0);
  const failed = !!settled && source.length === 0 && mineNow === settled.before && settled.before.length === 0;

  return (
    <>
      <BackHeader title={t`All Photoshoots`} backTo="/photoshoot" />
      <main className={styles.main}>
        <div className={styles.counts}>
          <p className={styles.countsText}>{countsLine(sel.cities.length, source.length)}</p>
          <PlainButton className={styles.modify} onClick={() => navigate('/search')}>
            {t`Modify`}
          </PlainButton>
        </div>
        <div className={styles.chips} role="group" aria-label={t`Sort`}>
          {sortChips().map((c) => (
            <PlainButton key={c.option} className={styles.chip} aria-pressed={sort === c.option} onClick={() => onChip(c.option)}>
              {c.label}
            </PlainButton>
          ))}
        </div>
        {waiting ? (
          <div className={styles.busy}>
            <LoadingRing label={t`Loading photoshoots`} />
          </div>
        ) : (
          <div className={styles.list} onClick={(e) => onShootCardClick(e, shown, { open: onOpen, act: onAct, link: openLink, cancel: openCancel })}>
            {failed ? (
              <ListFailed text={t`The photoshoots could not be loaded. Please try again.`} onRetry={retry} />
            ) : shown.length === 0 ? (
              <p className="ps-empty">{t`No data found`}</p>
            ) : (
              <WindowedCards
                id="results"
                items={shown}
                itemKey={shootId}
                headingAt={headingAt}
                headingClassName={styles.heading}
                itemHtml={cardHtml}
                label={t`Photoshoots`}
                className={styles.window}
                estimate={150}
              />
            )}
          </div>
        )}
      </main>
      <FixedBar edge="bottom" className={styles.fabBar}>
        <PlainButton className={styles.fab} aria-label={t`Filter photoshoots`} onClick={() => navigate('/filterOne')}>
          <PlainIcon d={FILTER_LIST} />
        </PlainButton>
      </FixedBar>
      {dialogs}
    </>
  );
}
