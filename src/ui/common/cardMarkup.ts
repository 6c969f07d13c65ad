// The photoshoot card as markup. A list of hundreds is drawn fastest by the browser's own parser
// in one pass, so the card's look is written once, here, as a string: `PhotoshootCard` sets it
// inside a React article, and the Open tab sets a whole list of them at once. Every text and
// address that comes from a record goes through `escapeHtml`.
import { t } from '@lingui/core/macro';
import type { Photoshoot } from '../../core/records/types';
import { categoryName } from '../../core/records/readers';
import { cardAmountText, dateTimeLine, locationLine, type Strip } from '../../core/format/shootDisplay';
import { categoryPicture, type PictureUse } from './CategoryIconTable';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for element content and for a quoted attribute value. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

export interface CardHead {
  shoot: Photoshoot;
  strip?: Strip | null;
  /** Where the card leads: the whole card is then that link. */
  href?: string;
  /** The amount text, when a list shows another amount than productCount × amount. */
  amount?: string;
  /** No picture at all, or a fixed one in place of the category's. */
  picture?: 'none' | { src: string } | PictureUse;
  /** The shoot falls on one of the photographer's days away. */
  away?: boolean;
}

/** The line under a shoot on a day the photographer said they are away. */
export const awayHtml = (): string => `<div class="ps-away">${escapeHtml(t`You are away that day`)}</div>`;

function pictureOf(shoot: Photoshoot, picture: CardHead['picture']): string | null {
  if (picture === 'none') return null;
  if (picture && typeof picture === 'object') return picture.src;
  return categoryPicture(categoryName(shoot), picture ?? 'card');
}

/** The strip, the body and the card-wide link: everything of a card above its buttons. */
export function cardHeadHtml({ shoot, strip, href, amount, picture, away }: CardHead): string {
  const name = categoryName(shoot);
  const src = pictureOf(shoot, picture);
  const when = dateTimeLine(shoot);
  const rupees = t`Rs.`;
  const what = name || t`Photoshoot`;
  const linkLabel = t`${what}, ${when}, details`;
  return (
    (strip ? `<div class="ps-strip ps-strip-${strip.tone}">${escapeHtml(strip.text)}</div>` : '') +
    '<div class="ps-body"><div class="ps-row">' +
    (src ? `<img class="ps-pic" src="${escapeHtml(src)}" alt="">` : '') +
    `<span class="ps-name">${escapeHtml(name)}</span>` +
    // A drawn sign, not an image element: hundreds of cards would each load and report one.
    `<span class="ps-amount"><span class="ps-rupee" role="img" aria-label="${escapeHtml(rupees)}"></span>${escapeHtml(amount ?? cardAmountText(shoot))}</span>` +
    `</div><div class="ps-line">${escapeHtml(when)}</div><div class="ps-line">${escapeHtml(locationLine(shoot))}</div>` +
    (away ? awayHtml() : '') +
    '</div>' +
    (href ? `<a class="ps-card-link" href="${escapeHtml(href)}" aria-label="${escapeHtml(linkLabel)}"></a>` : '')
  );
}

export const HEAD_CLASS = 'ps-head';
export const footClassName = (footClass?: string) => (footClass ? `ps-foot ${footClass}` : 'ps-foot');

/** A whole card, for a list drawn from markup; `footHtml` is trusted markup made by the caller. */
export function cardHtml(head: CardHead & { greyed?: boolean; index: number; footHtml?: string; footClass?: string }): string {
  return (
    `<article class="ps-card" data-index="${head.index}"${head.greyed ? ' data-grey=""' : ''}>` +
    `<div class="${HEAD_CLASS}">${cardHeadHtml(head)}</div>` +
    (head.footHtml ? `<div class="${footClassName(head.footClass)}">${head.footHtml}</div>` : '') +
    '</article>'
  );
}

/**
 * The card a click inside a markup list landed on, and the card-wide link when the click was a
 * plain one on it (a click with a modifier key is left to the browser: a new tab or window).
 */
export function clickedCard(e: { target: EventTarget | null; metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; button: number }): {
  card: HTMLElement | null;
  link: boolean;
  action: string | null;
} {
  const target = e.target instanceof Element ? e.target : null;
  const card = target?.closest<HTMLElement>('article.ps-card') ?? null;
  const plain = !(e.metaKey || e.ctrlKey || e.shiftKey || e.button !== 0);
  return {
    card,
    link: plain && !!target?.closest('a.ps-card-link'),
    action: target?.closest<HTMLElement>('button[data-action]')?.dataset.action ?? null,
  };
}
