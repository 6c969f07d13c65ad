/*
 * Fetches the allocated shoots when the tab mounts and shows them as a windowed list of cards. The
 * request's result and its failure flag both come back through the store, not from the dispatch. A
 * card's buttons call openers from useShootDialogs, and the dialogs themselves are rendered once,
 * beside the list. Cards are memoised, so the callbacks handed to them are kept stable between
 * renders.
 */
import { memo, useCallback, useEffect } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { shootId } from '../../core/records/readers';
import { allocatedCase, allocatedStrip } from '../../core/format/shootDisplay';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot } from '../../core/store/operations';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { offlineProps, useOffline } from '../../ui/common/connection';
import { SearchFab } from '../../ui/common/SearchFab';
import { ListFailed } from '../../ui/common/ListFailed';
import { WindowedCards } from '../../ui/common/WindowedCards';
import { useShootDialogs } from '../../ui/common/useShootDialogs';

/**
 * onOpen takes the whole record, which goes along with the navigation; the two dialog openers need
 * only the id.
 */
interface CardProps {
  shoot: Photoshoot;
  onOpen: (s: Photoshoot) => void;
  openLink: (id: string) => void;
  openCancel: (id: string) => void;
}

/**
 * memo compares props by identity, so a changed shoot shows up only if it arrives as a new object.
 */
const AllocatedCard = memo(function AllocatedCard({ shoot, onOpen, openLink, openCancel }: CardProps) {
  // Decides the buttons: 'underReview' gets Edit Link, 'active' gets Cancel and Complete, and any
  // other case gets none. Edit Link and Complete open the same dialog through openLink.
  const which = allocatedCase(shoot);
  const id = shootId(shoot);
  const offline = useOffline();
  useLanguage();
  return (
    <PhotoshootCard shoot={shoot} strip={allocatedStrip(shoot)} href={detailsPath('Allocated', shoot)} onOpen={onOpen}>
      {which === 'underReview' && (
        <button type="button" {...offlineProps(offline)} className="ps-btn ps-btn-accent" onClick={() => openLink(id)}>
          {t`Edit Link`}
        </button>
      )}
      {which === 'active' && (
        <>
          <button type="button" {...offlineProps(offline)} className="ps-btn ps-btn-accent" onClick={() => openCancel(id)}>
            {t`Cancel`}
          </button>
          <button type="button" {...offlineProps(offline)} className="ps-btn ps-btn-green" onClick={() => openLink(id)}>
            {t`Complete`}
          </button>
        </>
      )}
    </PhotoshootCard>
  );
});

export const AllocatedTab = memo(function AllocatedTab() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const shoots = useAppSelector((s) => s.photoshootState.allocated);
  // The failure message appears only while the store holds no shoots. If a refresh fails after an
  // earlier success, the old list stays on screen.
  const failed = useAppSelector((s) => s.requests.allocated === 'failed');
  const { openLink, openCancel, dialogs } = useShootDialogs();
  useLanguage();
  // dispatch keeps its identity, so this runs on mount and not on each render. Shoots already in
  // the store are shown meanwhile.
  useEffect(() => {
    void dispatch(getAllocatedPhotoshoot());
  }, [dispatch]);
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath('Allocated', s), s), [navigate]);
  // Its identity changes only when a callback does. An inline function here would be new on each
  // render of the tab.
  const renderCard = useCallback((s: Photoshoot) => <AllocatedCard shoot={s} onOpen={onOpen} openLink={openLink} openCancel={openCancel} />, [onOpen, openLink, openCancel]);
  return (
    <>
      {failed && shoots.length === 0 ? (
        <div className="ps-list">
          <ListFailed what={t`Your allocated shoots`} onRetry={() => void dispatch(getAllocatedPhotoshoot())} />
        </div>
      ) : (
        <WindowedCards id="allocated" items={shoots} itemKey={shootId} renderItem={renderCard} label={t`Allocated shoots`} className="ps-window" estimate={150} />
      )}
      <SearchFab />
      {dialogs}
    </>
  );
});
