import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { platform } from '../../platform/platform';
import { useNavigate } from '../../platform/navigation';
import { fixedBar } from './layout';

/** The bar of the secondary screens; a tap anywhere returns to the main screen opened last. */
export function PageHeader({ title }: { title: string }) {
  const navigate = useNavigate();
  const back = () => {
    const link = platform().storage.get('link');
    if (link) navigate(`/${link}`);
  };
  return (
    <>
      <header style={{ ...fixedBar, top: 0, height: 56, borderBottom: '1px solid #e6e6e6' }}>
        <button
          type="button"
          onClick={back}
          style={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: 'none', border: 0, cursor: 'pointer', font: 'inherit', textAlign: 'left' }}
        >
          <ArrowBackIcon aria-hidden />
          <span style={{ fontSize: 18, fontWeight: 600 }}>{title}</span>
          <span className="visually-hidden">, back</span>
        </button>
      </header>
      <div style={{ height: 56 }} aria-hidden />
    </>
  );
}

/** Each main screen records itself as the target of the page headers' back arrow. */
export function rememberMainScreen(name: 'photoshoot' | 'dashboard' | 'profile' | 'account') {
  platform().storage.set('link', name);
}
