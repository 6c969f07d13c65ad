// The cards of the three home lists (offers, allocated shoots, past shoots) as markup, with what
// their buttons do: the home tabs and the search results draw the same card for the same shoot,
// and one click handler around a list does what its cards' links and buttons say.
import { t } from '@lingui/core/macro';
import type { MouseEvent } from 'react';
import type { Photoshoot } from '../../core/records/types';
import { list, shootId } from '../../core/records/readers';
import { allocatedCase, allocatedStrip, historyStrip } from '../../core/format/shootDisplay';
import { detailsPath, type DetailsSource } from '../../core/paths';
import { cardHtml, clickedCard, escapeHtml } from './cardMarkup';
import { needsConnection } from './connection';
import { doneMarkHtml } from './doneMark';

export interface ShootCardContext {
  /** Buttons that need the server are greyed out, and say why. */
  offline: boolean;
  /** The photographer's own id: a past shoot that someone else worked is drawn in grey. */
  me: string;
  /** The offer falls on one of the photographer's days away. */
  away?: (shoot: Photoshoot) => boolean;
}

type Action = 'accept' | 'reject' | 'link' | 'cancel';

function buttonHtml(tone: string, action: Action, label: string, offline: boolean): string {
  const off = offline ? ` disabled title="${escapeHtml(needsConnection())}"` : '';
  return `<button type="button" class="ps-btn ps-btn-${tone}" data-action="${action}"${off}>${escapeHtml(label)}</button>`;
}

/** The buttons under an offer, or the wait once it has been accepted. */
function offerFootHtml(shoot: Photoshoot, offline: boolean): string {
  if (list(shoot.acceptedBy).length > 0) return `<span class="ps-label">${escapeHtml(t`Waiting for admin approval`)}</span>`;
  return buttonHtml('accent', 'accept', t`ACCEPT`, offline) + buttonHtml('light', 'reject', t`REJECT`, offline);
}

/** The buttons under an allocated shoot: a link to hand in or correct, or a cancellation. */
function allocatedFootHtml(shoot: Photoshoot, offline: boolean): string {
  switch (allocatedCase(shoot)) {
    case 'underReview':
      return buttonHtml('accent', 'link', t`Edit Link`, offline);
    case 'active':
      return buttonHtml('accent', 'cancel', t`Cancel`, offline) + buttonHtml('green', 'link', t`Complete`, offline);
    default:
      return '';
  }
}

/** The card of `shoot`, at `index` of its list, as the list it comes from draws it. */
export function shootCardHtml(source: DetailsSource, shoot: Photoshoot, index: number, ctx: ShootCardContext): string {
  const href = detailsPath(source, shoot);
  if (source === 'Open') return cardHtml({ shoot, index, href, footHtml: offerFootHtml(shoot, ctx.offline), footClass: 'ps-foot-split', away: ctx.away?.(shoot) });
  if (source === 'Allocated') return cardHtml({ shoot, index, href, strip: allocatedStrip(shoot), footHtml: allocatedFootHtml(shoot, ctx.offline) });
  const strip = historyStrip(shoot, ctx.me);
  const done = `<span class="ps-done">${doneMarkHtml()}${escapeHtml(t`Photoshoot done`)}</span>`;
  return cardHtml({ shoot, index, href, strip, greyed: strip.greyed, footHtml: done });
}

export interface ShootCardHandlers {
  /** The card's link: its details. */
  open: (shoot: Photoshoot) => void;
  /** An offer accepted or refused; its details open after it. */
  act?: (shoot: Photoshoot, action: 'acceptedBy' | 'rejectedBy') => void;
  /** The drive-link dialog of an allocated shoot, and its cancellation. */
  link?: (id: string) => void;
  cancel?: (id: string) => void;
}

/** What a click inside a list of `shoots` drawn by `shootCardHtml` does. */
export function onShootCardClick(e: MouseEvent, shoots: readonly Photoshoot[], on: ShootCardHandlers): void {
  const { card, link, action } = clickedCard(e);
  const shoot = card ? shoots[Number(card.dataset.index)] : undefined;
  if (!shoot) return;
  if (action === 'link') return on.link?.(shootId(shoot));
  if (action === 'cancel') return on.cancel?.(shootId(shoot));
  // The tap on an offer's button goes on to the card as well, so the details open with the offer as it was.
  if (action === 'accept' || action === 'reject') on.act?.(shoot, action === 'accept' ? 'acceptedBy' : 'rejectedBy');
  else if (!link) return;
  e.preventDefault();
  on.open(shoot);
}
