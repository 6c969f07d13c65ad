import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { colors } from '../../ui/colors';

const SAMPLE = 'Desai Family approved your Wedding Photoshoot - Gold';

export default function Notifications() {
  return (
    <main>
      <PageHeader title="Notifications" />
      <h1 className="visually-hidden">Notifications</h1>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {[0, 1, 2].map((i) => (
          <li key={i} style={{ display: 'flex', gap: 12, padding: '14px 16px', borderBottom: `1px solid ${colors.rule}` }}>
            <span style={{ width: 40, height: 40, borderRadius: '50%', background: '#FDEDE8', color: colors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}>
              <NotificationsActiveIcon fontSize="small" aria-hidden />
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', gap: 8 }}>
                <b style={{ flex: 1 }}>Photoshoot Approved</b>
                <span style={{ color: colors.grey, fontSize: 12 }}>Now</span>
              </div>
              <div style={{ color: colors.grey, fontSize: 13, marginTop: 2 }}>{SAMPLE}</div>
            </div>
          </li>
        ))}
      </ul>
    </main>
  );
}
