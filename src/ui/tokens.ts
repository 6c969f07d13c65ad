// The app's colours and sizes, in one place. The MUI theme and every stylesheet read these:
// stylesheets through the CSS custom properties that `tokenCss` writes (`var(--z-accent)` …).
// Text colours meet WCAG AA on the ground they are used on (4.5:1, 3:1 for large text).
/** The text face of every page, with and without the widget library. */
export const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export const tokens = {
  color: {
    /** Selected tab, primary buttons, key figures; white text on it. */
    accent: '#C03F1D',
    /** The accent under the pointer (a shade darker). */
    accentHover: '#A83719',
    /** Approval, an active confirm button; white text on it. */
    green: '#19884B',
    /** States waiting on the administrators (as a fill or an outline). */
    amber: '#FF9900',
    /** Amber text on white or on `amberBg`. */
    amberText: '#A26100',
    amberBg: '#FFF4E0',
    /** Shoots that will not go ahead for this photographer. */
    red: '#D71C1C',
    /** Secondary text and shoots no longer the photographer's. */
    grey: '#707070',
    /** Steps already passed on the shoot's progress line (text and dot). */
    stepDone: '#268550',
    /** Steps still to come (dot and line only). */
    stepTodo: '#C8C8C8',
    /** A wizard step not yet done (its tick). */
    stepPending: '#C4C4C4',
    /** The map button; white text on it. */
    blue: '#366AF7',
    dark: '#222222',
    black: '#000000',
    /** Secondary text on the dark band. */
    onDarkSoft: '#E0E0E0',
    /** Body text a step lighter than `dark` (tab labels, bar labels). */
    textSoft: '#555555',
    /** Labels of the bottom bar. */
    textBar: '#444444',
    /** Icons at rest (bottom bar). */
    iconRest: '#6B6B6B',
    rule: '#E6E6E6',
    /** Rules between rows of a list. */
    ruleSoft: '#F0F0F0',
    /** The sample reminder cards, one colour each; dark text on them. */
    reminderYellow: '#FFF3C4',
    reminderGreen: '#DDF3E4',
    reminderCyan: '#D4F1F6',
    /** Underline of the sign-in inputs at rest. */
    inputRule: '#CFCFCF',
    /** Light buttons (REJECT, Cancel); dark text on it. */
    buttonLight: '#ECECEC',
    /** A round button not ready yet, and its icon. */
    buttonOff: '#E0E0E0',
    buttonOffHover: '#D5D5D5',
    iconOff: '#616161',
    /** Pale accent behind accent icons and chosen rows. */
    accentTint: '#FDEDE8',
    accentTintSoft: '#FFF1EC',
    accentTintPale: '#FFF7F4',
    /** A chosen row; grey and accent text on it meet 4.5:1. */
    accentTintRow: '#FFF4F0',
    accentTintStrong: '#FDE1D7',
    /** Ground of a picture not chosen. */
    pictureOff: '#F1F1F1',
    /** Ground of category and product pictures. */
    pictureGround: '#F4F1EE',
    /** The dashboard's history tile. */
    turquoise: '#6AF5E2',
    /** Ground of portfolio tiles. */
    tileGround: '#F3F3F3',
    /** Track of the progress ring. */
    ringTrack: '#E4DDF5',
    /** Empty picture squares. */
    placeholder: '#E4E4E4',
    ground: '#F5F5F5',
    paper: '#FFFFFF',
    onAccent: '#FFFFFF',
  },
  size: {
    /** The phone-sized column of the app. */
    column: '480px',
    /** The content column on a wide window (from 900 px of window width). */
    wideColumn: '1200px',
    radius: '8px',
    cardRadius: '10px',
    topBar: '56px',
    bottomBar: '64px',
  },
} as const;

export type ColorToken = keyof typeof tokens.color;

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `:root { --z-accent: …; --z-size-column: … }` for the stylesheets. */
export function tokenCss(): string {
  const colors = Object.entries(tokens.color).map(([k, v]) => `--z-${kebab(k)}: ${v};`);
  const sizes = Object.entries(tokens.size).map(([k, v]) => `--z-size-${kebab(k)}: ${v};`);
  return `:root { ${[...colors, ...sizes].join(' ')} }`;
}
