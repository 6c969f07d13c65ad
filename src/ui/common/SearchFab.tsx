import SearchIcon from '@mui/icons-material/Search';
import { useNavigate } from '../../platform/navigation';
import './photoshootCard.css';

/** The round search button above the bottom bar of the photoshoot tabs. */
export function SearchFab() {
  const navigate = useNavigate();
  return (
    <div className="ps-fab-bar">
      <button type="button" className="ps-fab" aria-label="Search photoshoots" onClick={() => navigate('/search')}>
        <SearchIcon />
      </button>
    </div>
  );
}
