// One card of the results, drawn the way the home tab it comes from draws it.
import { memo } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { list, shootId } from '../../core/records/readers';
import { allocatedCase, allocatedStrip, historyStrip } from '../../core/format/shootDisplay';
import type { ResultTab } from '../../core/discovery/results';
import { detailsPath, type DetailsSource } from '../../core/paths';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { DoneMark } from '../../ui/common/DoneMark';

/**
 * Turns the tab number into the word detailsPath needs for the card's link. The Record type makes
 * the compiler ask for an entry here whenever a tab is added to ResultTab.
 */
export const SOURCE_WORD: Record<ResultTab, DetailsSource> = { 0: 'Open', 1: 'Allocated', 2: 'History' };

export interface ResultCardProps {
  shoot: Photoshoot;
  /** An offer on one of the photographer's days away. */
  away?: boolean;
  /**
   * Picks the card's layout: 0 and 1 have branches of their own, and what remains falls through to
   * the history card at the end.
   */
  tab: ResultTab;
  /**
   * Read only for the history card, where it goes to historyStrip.
   */
  me: string;
  onOpen: (s: Photoshoot) => void;
  /**
   * The card changes nothing itself; it reports the shoot and the answer. The accept buttons give
   * way to the waiting note only when the shoot comes back in with an entry in acceptedBy.
   */
  onAct: (s: Photoshoot, action: 'acceptedBy' | 'rejectedBy') => void;
  /**
   * Serves two buttons, "Edit Link" and "Complete", both with the shoot's id.
   */
  openLink: (id: string) => void;
  openCancel: (id: string) => void;
}

/**
 * memo compares props shallowly. The parent should pass handlers that stay the same between
 * renders, or each card redraws every time, and a changed shoot must arrive as a new object, since
 * one edited in place would not trigger a redraw.
 */
export const ResultCard = memo(function ResultCard({ shoot, tab, me, onOpen, onAct, openLink, openCancel, away }: ResultCardProps) {
  useLanguage();
  const href = detailsPath(SOURCE_WORD[tab], shoot);
  if (tab === 0) {
    // One entry in the list is enough to replace both buttons with the waiting note.
    const accepted = list(shoot.acceptedBy).length > 0;
    return (
      <PhotoshootCard shoot={shoot} href={href} onOpen={onOpen} footClass="ps-foot-split" away={away}>
        {accepted ? (
          <span className="ps-label">{t`Waiting for admin approval`}</span>
        ) : (
          <>
            <button type="button" className="ps-btn ps-btn-accent" onClick={() => onAct(shoot, 'acceptedBy')}>
              {t`ACCEPT`}
            </button>
            <button type="button" className="ps-btn ps-btn-light" onClick={() => onAct(shoot, 'rejectedBy')}>
              {t`REJECT`}
            </button>
          </>
        )}
      </PhotoshootCard>
    );
  }
  if (tab === 1) {
    // Only 'underReview' and 'active' bring buttons; in any other case the card shows its strip
    // and an empty foot.
    const which = allocatedCase(shoot);
    const id = shootId(shoot);
    return (
      <PhotoshootCard shoot={shoot} strip={allocatedStrip(shoot)} href={href} onOpen={onOpen}>
        {which === 'underReview' && (
          <button type="button" className="ps-btn ps-btn-accent" onClick={() => openLink(id)}>
            {t`Edit Link`}
          </button>
        )}
        {which === 'active' && (
          <>
            <button type="button" className="ps-btn ps-btn-accent" onClick={() => openCancel(id)}>
              {t`Cancel`}
            </button>
            <button type="button" className="ps-btn ps-btn-green" onClick={() => openLink(id)}>
              {t`Complete`}
            </button>
          </>
        )}
      </PhotoshootCard>
    );
  }
  // The strip object does double duty: it is drawn as the strip, and its `greyed` flag sets the
  // look of the whole card.
  const strip = historyStrip(shoot, me);
  return (
    <PhotoshootCard shoot={shoot} strip={strip} greyed={strip.greyed} href={href} onOpen={onOpen}>
      <span className="ps-done">
        <DoneMark />
        {t`Photoshoot done`}
      </span>
    </PhotoshootCard>
  );
});
