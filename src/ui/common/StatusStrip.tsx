import type { Strip } from '../../core/format/shootDisplay';
import './photoshootCard.css';

/** The one-line state of a shoot across the top of its card. */
export function StatusStrip({ strip }: { strip: Strip }) {
  return <div className={`ps-strip ps-strip-${strip.tone}`}>{strip.text}</div>;
}
