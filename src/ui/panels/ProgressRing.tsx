import type { ReactNode } from 'react';
import { colors } from '../colors';
import { tokens } from '../tokens';
import styles from './ProgressRing.module.css';

export interface ProgressRingProps {
  /** 0 to 100. */
  value: number;
  size?: number;
  thickness?: number;
  track?: string;
  /** Drawn in the middle of the ring (a label or an icon). */
  children?: ReactNode;
  label: string;
}

/** A circular progress ring: an accent arc over a light track. */
export function ProgressRing({ value, size = 64, thickness = 5, track = tokens.color.ringTrack, children, label }: ProgressRingProps) {
  const r = (size - thickness) / 2;
  const c = 2 * Math.PI * r;
  const v = Math.max(0, Math.min(100, value));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={v}
      aria-valuemin={0}
      aria-valuemax={100}
      className={styles.ring}
      // The size is the caller's.
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden className={styles.arc}>
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={thickness} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={colors.accent}
          strokeWidth={thickness}
          strokeLinecap="round"
          strokeDasharray={c}
          strokeDashoffset={c * (1 - v / 100)}
        />
      </svg>
      <div className={styles.middle}>{children}</div>
    </div>
  );
}
