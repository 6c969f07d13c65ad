// The drive-link and cancellation dialogs of allocated shoots, for any screen that lists or
// shows them. The dialogs' code loads on first use (or when the browser is idle), not with the list.
import { Suspense, lazy, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { updatePhotoshoot } from '../../core/store/operations';
import { userObjectId } from '../../core/records/readers';
import type { ShootDialog } from './ShootDialogs';

/**
 * Shared by `lazy` and the idle preload below. The module system keeps an imported module, so
 * whichever asks first loads it and the other reuses it.
 */
const loadDialogs = () => import('./ShootDialogs');
const ShootDialogs = lazy(loadDialogs);

export interface ShootDialogOptions {
  /** Runs once the cancellation has been answered, whatever the answer. */
  afterCancel?: (ok: boolean) => void;
}

export function useShootDialogs(options: ShootDialogOptions = {}): {
  openLink: (id: string) => void;
  openCancel: (id: string) => void;
  dialogs: ReactNode;
} {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [dialog, setDialog] = useState<ShootDialog>(null);
  // Numbers the openings, so opening the same shoot twice gives 1 and then 2, and the dialogs can
  // tell a new opening from a redraw. A ref, because changing it must not redraw by itself.
  const openings = useRef(0);
  const afterCancel = useRef(options.afterCancel);
  // Refreshed after every render, so a cancellation answered later calls the newest callback while
  // `onCancel` keeps its identity.
  useEffect(() => {
    afterCancel.current = options.afterCancel;
  });

  useEffect(() => {
    const idle = (window as { requestIdleCallback?: (cb: () => void) => number }).requestIdleCallback;
    // Without `requestIdleCallback` the preload waits two seconds instead.
    const handle = idle ? idle(() => void loadDialogs()) : window.setTimeout(() => void loadDialogs(), 2000);
    return () => {
      const cancel = (window as { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback;
      if (idle && cancel) cancel(handle);
      else window.clearTimeout(handle);
    };
  }, []);

  // There is one dialog state, so opening either kind replaces the one that is open.
  const openLink = useCallback((id: string) => setDialog({ kind: 'link', id, opening: ++openings.current }), []);
  const openCancel = useCallback((id: string) => setDialog({ kind: 'cancel', id, opening: ++openings.current }), []);
  const close = useCallback(() => setDialog(null), []);

  const onLink = useCallback((id: string, driveLink: string) => void dispatch(updatePhotoshoot(id, { driveLink })), [dispatch]);
  const onCancel = useCallback(
    (id: string, body: { cancelOption: string; cancelReason: string }) => {
      // Read when the cancellation is sent, so the hook need not subscribe to the login state and
      // redraw with it.
      const canceledBy = userObjectId(store.getState().loginState.userDetails);
      void dispatch(updatePhotoshoot(id, { status: 'CANCELED', canceledBy, ...body })).then((ok) => afterCancel.current?.(ok));
    },
    [dispatch, store],
  );

  // While nothing is open the lazy component is not rendered, so it does not start the load. The
  // empty fallback leaves the list visible until the code arrives.
  const dialogs = dialog ? (
    <Suspense fallback={null}>
      <ShootDialogs dialog={dialog} onClose={close} onLink={onLink} onCancel={onCancel} />
    </Suspense>
  ) : null;
  return { openLink, openCancel, dialogs };
}
