/*
 * Shows the allocated shoots held in the store as a windowed list of cards, each drawn from an
 * HTML string. Mounting the tab dispatches the fetch, and the answer reaches the cards by way of
 * the store. One click handler on the wrapper serves the whole list, opening a shoot's details or
 * one of the dialogs that useShootDialogs supplies. The failure message with its retry needs both
 * a failed request and an empty list, so a failed refresh leaves earlier cards in place.
 */
import { memo, useCallback, useEffect } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { shootId } from '../../core/records/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot } from '../../core/store/operations';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { useOffline } from '../../ui/common/connection';
import { onShootCardClick, shootCardHtml } from '../../ui/common/shootCards';
import '../../ui/common/photoshootCard.css';
import { SearchFab } from '../../ui/common/SearchFab';
import { ListFailed } from '../../ui/common/ListFailed';
import { WindowedCards } from '../../ui/common/WindowedCards';
import { useShootDialogs } from '../../ui/common/useShootDialogs';

export const AllocatedTab = memo(function AllocatedTab() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const shoots = useAppSelector((s) => s.photoshootState.allocated);
  const failed = useAppSelector((s) => s.requests.allocated === 'failed');
  const { openLink, openCancel, dialogs } = useShootDialogs();
  // PhotoshootHome mounts this tab when it is chosen and unmounts it when another is, so each
  // visit fetches the list again.
  useEffect(() => {
    void dispatch(getAllocatedPhotoshoot());
  }, [dispatch]);
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath('Allocated', s), s), [navigate]);
  const offline = useOffline();
  const language = useLanguage();
  // A new language draws the cards again in it.
  const cardHtml = useCallback((s: Photoshoot, index: number) => shootCardHtml('Allocated', s, index, { offline, me: '' }), [offline, language]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <>
      {failed && shoots.length === 0 ? (
        <div className="ps-list">
          <ListFailed what={t`Your allocated shoots`} onRetry={() => void dispatch(getAllocatedPhotoshoot())} />
        </div>
      ) : (
        <div onClick={(e) => onShootCardClick(e, shoots, { open: onOpen, link: openLink, cancel: openCancel })}>
          <WindowedCards id="allocated" items={shoots} itemKey={shootId} itemHtml={cardHtml} label={t`Allocated shoots`} className="ps-window" estimate={150} />
        </div>
      )}
      <SearchFab />
      {dialogs}
    </>
  );
});
