import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { colors } from '../../ui/colors';

/** The round submit arrow: orange once the entry is complete, usable either way. */
export function SubmitArrow({ ready, busy, label }: { ready: boolean; busy: boolean; label: string }) {
  if (busy) return <CircularProgress size={44} aria-label="Sending" />;
  return (
    <IconButton
      type="submit"
      aria-label={label}
      sx={{
        width: 52,
        height: 52,
        bgcolor: ready ? colors.accent : '#E0E0E0',
        color: ready ? '#fff' : '#616161',
        '&:hover': { bgcolor: ready ? '#D43F17' : '#D5D5D5' },
      }}
    >
      <ArrowForwardIcon />
    </IconButton>
  );
}
