// Whether the server can be reached, for the controls that need it. The shell provides it; a
// button that needs the server is disabled with the reason while it cannot be reached.
import { createContext, useContext } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { PlainButton, type PlainButtonProps } from './PlainButton';

export const OfflineContext = createContext(false);

/** The reason a button that needs the server is disabled, in the active language. */
export const needsConnection = () => t`Needs a connection: you are offline`;

export const useOffline = () => useContext(OfflineContext);

/** Props of a plain button for an action the server must carry out (one hook per list row, not per button). */
export const offlineProps = (offline: boolean) => (offline ? { disabled: true, title: needsConnection() } : {});

/** A `PlainButton` for an action the server must carry out. */
export function OnlineButton({ disabled, title, ...rest }: PlainButtonProps) {
  const offline = useOffline();
  useLanguage();
  return <PlainButton {...rest} disabled={offline || disabled} title={offline ? needsConnection() : title} />;
}
