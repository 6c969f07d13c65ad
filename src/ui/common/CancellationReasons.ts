/** Why a photographer gives up an allocated shoot; each text is both shown and sent. */
export const CancellationReasons: readonly string[] = [
  'Property location is incorrect',
  'Photoshoot got cancelled by SPOC',
  'Personal / Family issue',
  'Applied by mistake',
  'Camera / equipment issues',
  'Any other reason',
];
