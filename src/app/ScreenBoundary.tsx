// Every lazily loaded screen is drawn behind this boundary: a chunk that cannot be fetched (offline
// after start, a new build deployed) or a screen that throws while drawing leaves a message with a
// reload button instead of a white page.
import { Component, type ReactNode } from 'react';
import { PlainButton } from '../ui/common/PlainButton';
import type { Platform } from '../platform/platform';
import styles from './AppShell.module.css';
import { t } from '@lingui/core/macro';

export { retryOnce } from './retryOnce';

/** A failed dynamic import, as the browsers word it, apart from an error thrown while drawing. */
export function isChunkLoadError(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported|ChunkLoadError|Failed to fetch/i.test(text);
}

interface Props {
  platform: () => Platform;
  /** A new value (the path) clears a shown failure, so that moving on draws the next screen. */
  resetKey: string;
  children: ReactNode;
}

interface State {
  error: unknown;
  key: string;
}

export class ScreenBoundary extends Component<Props, State> {
  state: State = { error: null, key: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown') };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey !== state.key ? { key: props.resetKey, error: null } : null;
  }

  componentDidCatch(error: unknown) {
    this.props.platform().log('screen failed:', error instanceof Error ? error.message : String(error));
  }

  render() {
    if (!this.state.error) return this.props.children;
    const chunk = isChunkLoadError(this.state.error);
    return (
      <main className={styles.notice}>
        <h1 className={styles.title}>{chunk ? t`This screen could not be loaded` : t`Something went wrong on this screen`}</h1>
        <p className={styles.text}>
          {chunk ? t`Check your internet connection, then reload the app.` : t`Reload the app to try again. Nothing you saved is lost.`}
        </p>
        <PlainButton className={styles.action} onClick={() => this.props.platform().reload()}>
          {t`Reload`}
        </PlainButton>
      </main>
    );
  }
}
