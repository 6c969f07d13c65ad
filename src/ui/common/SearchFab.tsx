import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useNavigate } from '../../platform/navigation';
import { PlainIcon } from './PlainIcon';
import { SEARCH } from './iconPaths';
import './photoshootCard.css';

/** The round search button above the bottom bar of the photoshoot tabs. */
export function SearchFab() {
  const navigate = useNavigate();
  useLanguage();
  return (
    <div className="ps-fab-bar">
      <button type="button" className="ps-fab" aria-label={t`Search photoshoots`} onClick={() => navigate('/search')}>
        <PlainIcon d={SEARCH} />
      </button>
    </div>
  );
}
