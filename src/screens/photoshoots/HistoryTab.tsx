/*
 * Shows the photographer's past shoots as a windowed list, fetched anew on each mount and read
 * from the store. Each row is a memoised card that opens the details screen. The callbacks given
 * to the list are kept stable, so a redraw of the tab does not by itself redraw the cards.
 */
import { memo, useCallback, useEffect } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { shootId, userObjectId } from '../../core/records/readers';
import { historyStrip } from '../../core/format/shootDisplay';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getHistoryPhotoshoot } from '../../core/store/operations';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { DoneMark } from '../../ui/common/DoneMark';
import { SearchFab } from '../../ui/common/SearchFab';
import { ListFailed } from '../../ui/common/ListFailed';
import { WindowedCards } from '../../ui/common/WindowedCards';

const HistoryCard = memo(function HistoryCard({ shoot, me, onOpen }: { shoot: Photoshoot; me: string; onOpen: (s: Photoshoot) => void }) {
  useLanguage();
  // The strip depends on who is looking, so the user's id goes in with the shoot; the result also
  // decides whether the card is greyed.
  const strip = historyStrip(shoot, me);
  return (
    <PhotoshootCard shoot={shoot} strip={strip} greyed={strip.greyed} href={detailsPath('History', shoot)} onOpen={onOpen}>
      <span className="ps-done">
        <DoneMark />
        {t`Photoshoot done`}
      </span>
    </PhotoshootCard>
  );
});

export const HistoryTab = memo(function HistoryTab() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const shoots = useAppSelector((s) => s.photoshootState.history);
  const failed = useAppSelector((s) => s.requests.history === 'failed');
  const me = useAppSelector((s) => userObjectId(s.loginState.userDetails));
  // The tab is memoised and takes no props, so a parent redraw does not reach it. This call lets a
  // language change through.
  useLanguage();
  useEffect(() => {
    void dispatch(getHistoryPhotoshoot());
  }, [dispatch]);
  // Passes the shoot itself along with the path, so the details screen is handed the record that
  // was clicked.
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath('History', s), s), [navigate]);
  const renderCard = useCallback((s: Photoshoot) => <HistoryCard shoot={s} me={me} onOpen={onOpen} />, [me, onOpen]);
  // The failure notice needs an empty list as well: when a refresh fails, shoots already held stay
  // visible.
  return (
    <>
      {failed && shoots.length === 0 ? (
        <div className="ps-list">
          <ListFailed what={t`Your past shoots`} onRetry={() => void dispatch(getHistoryPhotoshoot())} />
        </div>
      ) : (
        <WindowedCards id="history" items={shoots} itemKey={shootId} renderItem={renderCard} label={t`Past shoots`} className="ps-window" estimate={150} />
      )}
      <SearchFab />
    </>
  );
});
