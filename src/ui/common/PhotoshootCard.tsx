// The card every photoshoot list draws. Kept to plain elements and one stylesheet: the Open tab
// can hold hundreds of them.
import { memo, type MouseEvent, type ReactNode } from 'react';
import type { Photoshoot } from '../../core/records/types';
import { categoryName } from '../../core/records/readers';
import { cardAmountText, dateTimeLine, locationLine, type Strip } from '../../core/format/shootDisplay';
import { categoryPicture, type PictureUse } from './CategoryIconTable';
import { StatusStrip } from './StatusStrip';
import './photoshootCard.css';

export interface PhotoshootCardProps {
  shoot: Photoshoot;
  strip?: Strip | null;
  /** Drawn in grey: a shoot the photographer no longer works on. */
  greyed?: boolean;
  /** Where the card leads; with `onOpen` the whole card is that link. */
  href?: string;
  onOpen?: (shoot: Photoshoot) => void;
  /** The amount text, when a list shows another amount than productCount × amount. */
  amount?: string;
  /** No picture at all, or a fixed one in place of the category's. */
  picture?: 'none' | { src: string } | PictureUse;
  children?: ReactNode;
  footClass?: string;
}

function pictureOf(shoot: Photoshoot, picture: PhotoshootCardProps['picture']): string | null {
  if (picture === 'none') return null;
  if (picture && typeof picture === 'object') return picture.src;
  return categoryPicture(categoryName(shoot), picture ?? 'card');
}

export const PhotoshootCard = memo(function PhotoshootCard({ shoot, strip, greyed, href, onOpen, amount, picture, children, footClass }: PhotoshootCardProps) {
  const name = categoryName(shoot);
  const src = pictureOf(shoot, picture);
  const when = dateTimeLine(shoot);
  const open = (e: MouseEvent) => {
    if (e.metaKey || e.ctrlKey || e.shiftKey || e.button !== 0) return;
    e.preventDefault();
    onOpen?.(shoot);
  };
  return (
    <article className="ps-card" data-grey={greyed ? '' : undefined}>
      {strip && <StatusStrip strip={strip} />}
      <div className="ps-body">
        <div className="ps-row">
          {src && <img className="ps-pic" src={src} alt="" />}
          <span className="ps-name">{name}</span>
          <span className="ps-amount">
            {/* A drawn sign, not an image element: hundreds of cards would each load and report one. */}
            <span className="ps-rupee" role="img" aria-label="Rs." />
            {amount ?? cardAmountText(shoot)}
          </span>
        </div>
        <div className="ps-line">{when}</div>
        <div className="ps-line">{locationLine(shoot)}</div>
      </div>
      {href && onOpen && (
        <a className="ps-card-link" href={href} onClick={open} aria-label={`${name || 'Photoshoot'}, ${when}, details`} />
      )}
      {children && <div className={footClass ? `ps-foot ${footClass}` : 'ps-foot'}>{children}</div>}
    </article>
  );
});
