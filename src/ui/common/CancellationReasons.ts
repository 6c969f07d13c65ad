import { t } from '@lingui/core/macro';

/** Why a photographer gives up an allocated shoot; each is sent as written here, in English. */
export const CancellationReasons: readonly string[] = [
  'Property location is incorrect',
  'Photoshoot got cancelled by SPOC',
  'Personal / Family issue',
  'Applied by mistake',
  'Camera / equipment issues',
  'Any other reason',
];

/** The reason as the photographer reads it, in the chosen language. */
export function cancellationReasonLabel(reason: string): string {
  switch (reason) {
    case 'Property location is incorrect':
      return t`Property location is incorrect`;
    case 'Photoshoot got cancelled by SPOC':
      return t`Photoshoot got cancelled by SPOC`;
    case 'Personal / Family issue':
      return t`Personal / Family issue`;
    case 'Applied by mistake':
      return t`Applied by mistake`;
    case 'Camera / equipment issues':
      return t`Camera / equipment issues`;
    case 'Any other reason':
      return t`Any other reason`;
    default:
      return reason;
  }
}
