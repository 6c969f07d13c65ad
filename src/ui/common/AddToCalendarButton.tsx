/*
 * Fetches the calendar text of one shoot through the store and hands it to the platform as a file
 * download. While the request runs the button is disabled and its label changes; a missing result
 * leads to an alert instead of a file.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import EventIcon from '@mui/icons-material/Event';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { messages } from '../../core/messages';
import { getShootCalendar } from '../../core/store/operations';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { downloadTextFile } from '../../platform/download';
import { offlineProps, useOffline } from './connection';

/** Downloads an allocated shoot as a calendar event; a second download updates the same event. */
export function AddToCalendarButton({ shootId, className }: { shootId: Id; className?: string }) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const offline = useOffline();
  useLanguage();
  // The text is fetched anew on each press. An empty text counts as a failure just like null, so
  // no empty file is saved. For shoot 7 the file is named photoshoot-7.ics.
  const add = async () => {
    if (busy) return;
    setBusy(true);
    const text = await dispatch(getShootCalendar(shootId));
    setBusy(false);
    if (text) downloadTextFile(`photoshoot-${shootId}.ics`, text, 'text/calendar');
    else platform().alert(messages.calendarFileFailed);
  };
  return (
    <Button variant="outlined" startIcon={<EventIcon />} onClick={() => void add()} disabled={busy} {...offlineProps(offline)} aria-busy={busy} className={className}>
      {busy ? t`Preparing…` : t`Add to calendar`}
    </Button>
  );
}
