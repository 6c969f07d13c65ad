// The card every photoshoot list draws: its markup comes from `cardHeadHtml`, the buttons under it
// from the list.
import { memo, type MouseEvent, type ReactNode } from 'react';
import type { Photoshoot } from '../../core/records/types';
import { useLanguage } from '../../core/i18n/i18n';
import { HEAD_CLASS, cardHeadHtml, clickedCard, footClassName, type CardHead } from './cardMarkup';
import './photoshootCard.css';

export interface PhotoshootCardProps extends CardHead {
  /** Drawn in grey: a shoot the photographer no longer works on. */
  greyed?: boolean;
  /** With `href`, the whole card is a link that calls this instead of loading the page. */
  onOpen?: (shoot: Photoshoot) => void;
  children?: ReactNode;
  footClass?: string;
}

export const PhotoshootCard = memo(function PhotoshootCard({ shoot, strip, greyed, href, onOpen, amount, picture, away, children, footClass }: PhotoshootCardProps) {
  useLanguage();
  const linked = href && onOpen ? href : undefined;
  const open = (e: MouseEvent) => {
    if (!clickedCard(e).link) return;
    e.preventDefault();
    onOpen?.(shoot);
  };
  return (
    <article className="ps-card" data-grey={greyed ? '' : undefined} onClick={linked ? open : undefined}>
      <div className={HEAD_CLASS} dangerouslySetInnerHTML={{ __html: cardHeadHtml({ shoot, strip, href: linked, amount, picture, away }) }} />
      {children && <div className={footClassName(footClass)}>{children}</div>}
    </article>
  );
});
