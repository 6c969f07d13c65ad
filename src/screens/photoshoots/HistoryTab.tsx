/*
 * Shows the photographer's past shoots from the store, following the same path as the allocated
 * list: fetch on mount, read the store, draw HTML cards in a windowed list. A click can only open
 * a shoot's details here, since the handler is given no dialogs and no accept or reject action. A
 * failed fetch shows the retry message only while the store has no past shoots.
 */
import { memo, useCallback, useEffect } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { shootId, userObjectId } from '../../core/records/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getHistoryPhotoshoot } from '../../core/store/operations';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { onShootCardClick, shootCardHtml } from '../../ui/common/shootCards';
import '../../ui/common/photoshootCard.css';
import { SearchFab } from '../../ui/common/SearchFab';
import { ListFailed } from '../../ui/common/ListFailed';
import { WindowedCards } from '../../ui/common/WindowedCards';

export const HistoryTab = memo(function HistoryTab() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const shoots = useAppSelector((s) => s.photoshootState.history);
  const failed = useAppSelector((s) => s.requests.history === 'failed');
  // The card markup depends on who is looking, so cardHtml lists this id among its dependencies:
  // when the profile arrives after the first drawing, the cards are drawn again with it.
  const me = useAppSelector((s) => userObjectId(s.loginState.userDetails));
  const language = useLanguage();
  useEffect(() => {
    void dispatch(getHistoryPhotoshoot());
  }, [dispatch]);
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath('History', s), s), [navigate]);
  // A new language draws the cards again in it.
  const cardHtml = useCallback((s: Photoshoot, index: number) => shootCardHtml('History', s, index, { offline: false, me }), [me, language]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <>
      {failed && shoots.length === 0 ? (
        <div className="ps-list">
          <ListFailed what={t`Your past shoots`} onRetry={() => void dispatch(getHistoryPhotoshoot())} />
        </div>
      ) : (
        <div onClick={(e) => onShootCardClick(e, shoots, { open: onOpen })}>
          <WindowedCards id="history" items={shoots} itemKey={shootId} itemHtml={cardHtml} label={t`Past shoots`} className="ps-window" estimate={150} />
        </div>
      )}
      <SearchFab />
    </>
  );
});
