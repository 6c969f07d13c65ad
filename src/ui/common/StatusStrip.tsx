import type { Strip, StripTone } from '../../core/format/shootDisplay';
import { colors } from '../colors';
import './photoshootCard.css';

export const stripColors: Record<StripTone, string> = { amber: colors.amber, red: colors.red, green: colors.green };

/** The one-line state of a shoot across the top of its card. */
export function StatusStrip({ strip }: { strip: Strip }) {
  return (
    <div className="ps-strip" style={{ color: stripColors[strip.tone] }}>
      {strip.text}
    </div>
  );
}
