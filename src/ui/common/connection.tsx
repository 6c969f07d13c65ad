// Whether the server can be reached, for the controls that need it. The shell provides it; a
// button that needs the server is disabled with the reason while it cannot be reached.
import { createContext, useContext } from 'react';
import { PlainButton, type PlainButtonProps } from './PlainButton';

export const OfflineContext = createContext(false);

export const NEEDS_CONNECTION = 'Needs a connection: you are offline';

export const useOffline = () => useContext(OfflineContext);

/** Props of a plain button for an action the server must carry out (one hook per list row, not per button). */
export const offlineProps = (offline: boolean) => (offline ? { disabled: true, title: NEEDS_CONNECTION } : {});

/** A `PlainButton` for an action the server must carry out. */
export function OnlineButton({ disabled, title, ...rest }: PlainButtonProps) {
  const offline = useOffline();
  return <PlainButton {...rest} disabled={offline || disabled} title={offline ? NEEDS_CONNECTION : title} />;
}
