// Everything about one photoshoot, shown from the record handed along by the card that opened it.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import CallIcon from '@mui/icons-material/Call';
import DirectionsIcon from '@mui/icons-material/Directions';
import type { MrcItem, Photoshoot } from '../../core/records/types';
import { categoryName, cityName, clientName, list, shootId, str, userObjectId } from '../../core/records/readers';
import { adminContact, baseAmountText, daysLeft, reportingTimeText, shootDateText } from '../../core/format/shootDisplay';
import { amountText } from '../../core/format/amounts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { photographerAction } from '../../core/store/operations';
import { handedRecord } from '../../platform/navigation';
import { safeWebUrl } from '../../platform/external';
import { platform } from '../../platform/platform';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { colors } from '../../ui/colors';
import { useShootDialogs } from '../../ui/common/useShootDialogs';
import { MrcChecklistDialog } from './MrcChecklistDialog';
import type { ScreenProps } from '../../app/screenProps';

type Source = 'Open' | 'Allocated' | 'History';
const sourceOf = (word: string | undefined): Source => (word === 'Allocated' || word === 'History' ? word : 'Open');

const label = { fontSize: 12, color: colors.grey, marginBottom: 2 } as const;
const value = { fontSize: 15, fontWeight: 600, wordBreak: 'break-word' } as const;

function Field({ name, children, style }: { name: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ flex: 1, minWidth: 0, ...style }}>
      <div style={label}>{name}</div>
      <div style={value}>{children}</div>
    </div>
  );
}

const row = { display: 'flex', gap: 12, marginTop: 14 } as const;
const linkButton = { background: 'none', border: 0, padding: 0, font: 'inherit', fontWeight: 700, color: colors.accent, cursor: 'pointer' } as const;

function ContactRow({ nameLabel, name, numberLabel, number }: { nameLabel: string; name: string; numberLabel: string; number: string }) {
  const dial = () => {
    if (number) platform().openExternal(`tel:${number}`);
  };
  return (
    <div style={{ ...row, alignItems: 'flex-end' }}>
      <Field name={nameLabel}>{name}</Field>
      <Field name={numberLabel}>
        <button type="button" onClick={dial} style={{ ...linkButton, color: '#222', fontWeight: 600 }} aria-label={number ? `Call ${number}` : undefined}>
          {number}
        </button>
      </Field>
      <button
        type="button"
        onClick={dial}
        aria-label={`Call ${nameLabel === 'POC Name' ? 'the POC' : 'the admin'}`}
        style={{ width: 36, height: 36, borderRadius: '50%', border: 0, background: colors.green, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: '0 0 auto' }}
      >
        <CallIcon fontSize="small" />
      </button>
    </div>
  );
}

const footerButton = { height: 52, border: 0, font: 'inherit', fontSize: 15, fontWeight: 700, cursor: 'pointer' } as const;

function Details({ shoot, source }: { shoot: Photoshoot; source: Source }) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => userObjectId(s.loginState.userDetails));
  const { openLink, openCancel, dialogs } = useShootDialogs({ afterCancel: () => platform().fullNavigate('/photoshoot') });
  const [mrcOpen, setMrcOpen] = useState(false);
  // The checklist's changes are kept for this screen's life (the store's record stays as received).
  const [mrcRows, setMrcRows] = useState<MrcItem[]>(() => list<MrcItem>(shoot.MRC).map((r) => ({ ...r })));

  const id = shootId(shoot);
  const fromOpen = source === 'Open';
  const mapLink = safeWebUrl(shoot.mapLink);
  const driveLink = safeWebUrl(shoot.driveLink);
  const left = fromOpen ? null : daysLeft(shoot.date);
  const admin = adminContact(shoot);
  const feedback = list<string>(shoot.shootFeedbackOptions);
  const hasDriveLink = typeof shoot.driveLink === 'string' && shoot.driveLink !== '';
  const act = (action: 'acceptedBy' | 'rejectedBy') => void dispatch(photographerAction(str(shoot._id) || id, action, me));

  let footer: ReactNode = null;
  if (source === 'Allocated') {
    if (hasDriveLink) footer = <button type="button" style={{ ...footerButton, flex: 1, background: colors.accent, color: '#fff' }} onClick={() => openLink(id)}>Edit Link</button>;
    else if (shoot.status !== 'POSTPONED')
      footer = (
        <>
          <button type="button" style={{ ...footerButton, flex: 3, background: '#ECECEC', color: '#222' }} onClick={() => openCancel(id)}>Cancel</button>
          <button type="button" style={{ ...footerButton, flex: 7, background: colors.accent, color: '#fff' }} onClick={() => openLink(id)}>Complete</button>
        </>
      );
  } else if (source === 'Open') {
    footer =
      list(shoot.acceptedBy).length > 0 ? (
        <button type="button" style={{ ...footerButton, flex: 1, background: '#FFF4E0', color: colors.amber, cursor: 'default' }} aria-disabled>
          Waiting for admin approval
        </button>
      ) : (
        <>
          <button type="button" style={{ ...footerButton, flex: 3, background: '#ECECEC', color: '#222' }} onClick={() => act('rejectedBy')}>Reject</button>
          <button type="button" style={{ ...footerButton, flex: 7, background: colors.accent, color: '#fff' }} onClick={() => act('acceptedBy')}>Accept</button>
        </>
      );
  }

  const rating = typeof shoot.shootRating === 'number' && shoot.shootRating !== 0 ? shoot.shootRating : null;
  const reimburse = typeof shoot.reimbursementAmount === 'number' && shoot.reimbursementAmount !== 0 ? shoot.reimbursementAmount : null;
  const showAddress = !!str(shoot.fullAddress) && shoot.status !== 'POSTED';

  return (
    <>
      <PageHeader title="Photoshoot details" />
      <div style={{ background: colors.dark, height: 72 }} aria-hidden />
      <main style={{ padding: '0 12px', marginTop: -56, paddingBottom: footer ? 72 : 16 }}>
        <section style={{ background: '#fff', borderRadius: 12, boxShadow: '0 2px 8px rgba(0,0,0,.15)', padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
            <h1 style={{ margin: 0, flex: 1, fontSize: 22 }}>{categoryName(shoot)}</h1>
            <span style={{ fontSize: 18, fontWeight: 700, color: colors.accent, whiteSpace: 'nowrap' }}>Rs. {baseAmountText(shoot)}</span>
          </div>
          <div style={{ color: colors.grey, fontSize: 13, marginTop: 2 }}>ID: {str(shoot.id)}</div>

          <div style={row}>
            <Field name="Product">{str(shoot.product?.type)}</Field>
            <Field name="Product Count">{typeof shoot.productCount === 'number' ? amountText(shoot.productCount) : '1'}</Field>
          </div>
          <div style={row}>
            <Field name="Product Name">
              {str(shoot.productName)}
              <div style={{ color: colors.grey, fontSize: 13, fontWeight: 400 }}>ID: {str(shoot.productId)}</div>
            </Field>
          </div>
          <div style={row}>
            <Field name="City">{cityName(shoot.location)}</Field>
            <Field name="Client">{clientName(shoot)}</Field>
          </div>

          {showAddress && (
            <div style={{ ...row, alignItems: 'center' }}>
              <Field name="Address" style={fromOpen ? undefined : { flex: '0 0 50%' }}>
                {str(shoot.fullAddress)}
              </Field>
              {!fromOpen && (
                <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                  <button
                    type="button"
                    onClick={() => mapLink && platform().openExternal(mapLink)}
                    disabled={!mapLink}
                    style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 10px', borderRadius: 6, border: 0, font: 'inherit', fontSize: 12, fontWeight: 700, background: mapLink ? '#4D7BF8' : 'none', color: mapLink ? '#fff' : colors.grey, cursor: mapLink ? 'pointer' : 'default' }}
                  >
                    <DirectionsIcon fontSize="small" aria-hidden />
                    DIRECTION
                  </button>
                </div>
              )}
            </div>
          )}

          {!fromOpen && (
            <>
              <div style={row}>
                <Field name="Shooting date">
                  {shootDateText(shoot)}
                  {left !== null && <div style={{ color: colors.accent, fontSize: 13 }}>({left} days left)</div>}
                </Field>
              </div>
              <ContactRow nameLabel="POC Name" name={str(shoot.pocName)} numberLabel="POC Contact" number={str(shoot.pocContact)} />
              <ContactRow nameLabel="Admin Name" name={admin.name} numberLabel="Admin Contact" number={admin.phone} />
              <div style={row}>
                <Field name="Reporting time">{reportingTimeText(shoot)}</Field>
              </div>
            </>
          )}

          {(rating !== null || reimburse !== null) && (
            <div style={row}>
              {reimburse !== null && <Field name="Reimburse Amount">{amountText(reimburse)}</Field>}
              {rating !== null && <Field name="Rating">{amountText(rating)}/10</Field>}
            </div>
          )}

          <div style={row}>
            <Field name="MRC">
              <button type="button" style={linkButton} onClick={() => setMrcOpen(true)} aria-haspopup="dialog">CLICK HERE</button>
            </Field>
            {hasDriveLink && (
              <Field name="Drive Link">
                {driveLink ? (
                  <button type="button" style={linkButton} onClick={() => platform().openExternal(driveLink)}>CLICK HERE</button>
                ) : (
                  <span style={{ color: colors.grey, fontWeight: 400 }}>{str(shoot.driveLink)}</span>
                )}
              </Field>
            )}
          </div>

          {source === 'History' && feedback.length > 0 && (
            <div style={row}><Field name="Editor Feedback">{feedback.join(',')}</Field></div>
          )}
          {str(shoot.shootFeedbackDescription) && <div style={row}><Field name="Feedback in details">{str(shoot.shootFeedbackDescription)}</Field></div>}
          {str(shoot.comment) && <div style={row}><Field name="Comments">{str(shoot.comment)}</Field></div>}
        </section>

        <h2 style={{ fontSize: 16, margin: '20px 4px 6px' }}>Project Details</h2>
        <p style={{ color: colors.grey, margin: '0 4px', fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{str(shoot.product?.description)}</p>
      </main>

      {footer && (
        <footer style={{ position: 'fixed', left: 0, right: 0, bottom: 0, margin: '0 auto', maxWidth: 480, display: 'flex', zIndex: 1100, boxShadow: '0 -1px 4px rgba(0,0,0,.12)' }}>
          {footer}
        </footer>
      )}

      {mrcOpen && (
        <MrcChecklistDialog
          open
          rows={mrcRows}
          onRowsChange={setMrcRows}
          shootId={id}
          onClose={() => setMrcOpen(false)}
          tab={source === 'Allocated' ? 1 : undefined}
        />
      )}
      {dialogs}
    </>
  );
}

export default function PhotoshootDetails({ params, path }: ScreenProps) {
  const [shoot] = useState(() => handedRecord<Photoshoot>(path));
  useEffect(() => {
    if (!shoot) platform().fullNavigate('/photoshoot');
  }, [shoot]);
  if (!shoot) return null;
  return <Details shoot={shoot} source={sourceOf(params.id)} />;
}
