// The tick on a finished shoot's card: a plain picture, as a long list draws one per card.
import { plainIconHtml } from './PlainIcon';

const TICK = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';

export const doneMarkHtml = () => plainIconHtml(TICK, true);
