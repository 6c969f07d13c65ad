export interface ScreenProps {
  /** Named segments of the matched route. */
  params: Record<string, string>;
  /** The current path. */
  path: string;
}
