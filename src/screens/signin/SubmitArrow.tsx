import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { tokens } from '../../ui/tokens';
import { t } from '@lingui/core/macro';

/** The round submit arrow: orange once the entry is complete, usable either way. */
export function SubmitArrow({ ready, busy, label }: { ready: boolean; busy: boolean; label: string }) {
  if (busy) return <CircularProgress size={44} aria-label={t`Sending`} />;
  return (
    <IconButton
      type="submit"
      aria-label={label}
      sx={{
        width: 52,
        height: 52,
        bgcolor: ready ? tokens.color.accent : tokens.color.buttonOff,
        color: ready ? tokens.color.onAccent : tokens.color.iconOff,
        '&:hover': { bgcolor: ready ? tokens.color.accentHover : tokens.color.buttonOffHover },
      }}
    >
      <ArrowForwardIcon />
    </IconButton>
  );
}
