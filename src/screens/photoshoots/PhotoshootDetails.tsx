// Everything about one photoshoot, shown from the record handed along by the card that opened it.
import { useEffect, useState, type ReactNode } from 'react';
import { plural, t } from '@lingui/core/macro';
import CallIcon from '@mui/icons-material/Call';
import { useLanguage } from '../../core/i18n/i18n';
import DirectionsIcon from '@mui/icons-material/Directions';
import type { MrcItem, Photoshoot } from '../../core/records/types';
import { categoryName, cityName, clientName, list, shootId, str, userObjectId } from '../../core/records/readers';
import { adminContact, baseAmountText, daysLeft, reportingTimeText, shootDateText } from '../../core/format/shootDisplay';
import { amountText } from '../../core/format/amounts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { photographerAction } from '../../core/store/operations';
import { mayAcceptOn } from '../../core/profile/away';
import { handedRecord } from '../../platform/navigation';
import { safeWebUrl } from '../../platform/external';
import { platform } from '../../platform/platform';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { FixedBar } from '../../ui/common/FixedBar';
import { AddToCalendarButton } from '../../ui/common/AddToCalendarButton';
import { OnlineButton } from '../../ui/common/connection';
import { PlainButton } from '../../ui/common/PlainButton';
import { useShootDialogs } from '../../ui/common/useShootDialogs';
import { MrcChecklistDialog } from './MrcChecklistDialog';
import type { ScreenProps } from '../../app/screenProps';
import styles from './PhotoshootDetails.module.css';

/**
 * Which list the card was opened from. It decides the footer, which rows are drawn and whether the
 * checklist can be edited.
 */
type Source = 'Open' | 'Allocated' | 'History';
/**
 * Any other word, or none, falls back to `Open`, the source that hides date, contacts and
 * reporting time.
 */
const sourceOf = (word: string | undefined): Source => (word === 'Allocated' || word === 'History' ? word : 'Open');

function Field({ name, children, className }: { name: string; children: ReactNode; className?: string }) {
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      <div className={styles.label}>{name}</div>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * One person's name and number, with two ways to dial: the number itself and the icon. The icon
 * stays in the row without a number, disabled, so the layout keeps its shape.
 */
function ContactRow({ nameLabel, name, numberLabel, number, callLabel }: { nameLabel: string; name: string; numberLabel: string; number: string; callLabel: string }) {
  useLanguage();
  const dial = () => {
    // Guards against opening a bare `tel:` when the number is empty.
    if (number) platform().openExternal(`tel:${number}`);
  };
  return (
    <div className={`${styles.row} ${styles.contactRow}`}>
      <Field name={nameLabel}>{name}</Field>
      <Field name={numberLabel}>
        {/* A shoot no longer the photographer's carries no numbers: nothing to call. */}
        {number && (
          <PlainButton onClick={dial} className={styles.number} aria-label={t`Call ${number}`}>
            {number}
          </PlainButton>
        )}
      </Field>
      <PlainButton onClick={dial} disabled={!number} aria-label={callLabel} className={styles.call}>
        <CallIcon fontSize="small" />
      </PlainButton>
    </div>
  );
}


/**
 * Draws the record exactly as it was handed over. Accepting, rejecting or saving the checklist
 * goes through the store or the API, but `shoot` is not read again, so the footer and the rows
 * keep showing the earlier state until the screen is left.
 */
function Details({ shoot, source }: { shoot: Photoshoot; source: Source }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const me = userObjectId(user);
  // The hook owns the link and cancel dialogs; `dialogs` has to be rendered below or `openLink`
  // and `openCancel` would show nothing. After a cancellation the app is loaded afresh at the home
  // page, so this screen's outdated record goes with it.
  const { openLink, openCancel, dialogs } = useShootDialogs({ afterCancel: () => platform().fullNavigate('/photoshoot') });
  // Closing unmounts the checklist. Its rows are therefore held here in `mrcRows`, as one-level
  // copies, so that ticks survive closing and reopening without touching the received record.
  const [mrcOpen, setMrcOpen] = useState(false);
  useLanguage();
  // The checklist's changes are kept for this screen's life (the store's record stays as received).
  const [mrcRows, setMrcRows] = useState<MrcItem[]>(() => list<MrcItem>(shoot.MRC).map((r) => ({ ...r })));

  const id = shootId(shoot);
  const fromOpen = source === 'Open';
  // Falsy when the value is not a web address; the direction button is then disabled and its
  // handler does nothing.
  const mapLink = safeWebUrl(shoot.mapLink);
  const driveLink = safeWebUrl(shoot.driveLink);
  // Null means "draw no count", and the check below is against null, so a count of 0 is still
  // drawn. The text has a single plural form, hence "(1 days left)".
  const left = fromOpen ? null : daysLeft(shoot.date);
  const admin = adminContact(shoot);
  const feedback = list<string>(shoot.shootFeedbackOptions);
  // Looks at the raw text, unlike `driveLink`. A link that is not a web address still counts as
  // delivered: the footer offers "Edit Link" and the text is shown plainly instead of as a button.
  const hasDriveLink = typeof shoot.driveLink === 'string' && shoot.driveLink !== '';
  // Sends the photographer's answer. Accepting first passes `mayAcceptOn`, which can ask for
  // confirmation on a day off; a "no" ends here and nothing is sent. Rejecting skips that
  // question.
  const act = (action: 'acceptedBy' | 'rejectedBy') => {
    if (action === 'acceptedBy' && !mayAcceptOn(user, shoot)) return;
    void dispatch(photographerAction(str(shoot._id) || id, action, me));
  };

  // Stays null for History and for a postponed shoot without a drive link. The bar is then left
  // out, and `main` doesn't get its `withFooter` class.
  let footer: ReactNode = null;
  if (source === 'Allocated') {
    // Checked before the status, so a postponed shoot that already has a link can still have it
    // edited.
    if (hasDriveLink) footer = <OnlineButton className={`${styles.footerButton} ${styles.primary} ${styles.whole}`} onClick={() => openLink(id)}>{t`Edit Link`}</OnlineButton>;
    else if (shoot.status !== 'POSTPONED')
      footer = (
        <>
          <OnlineButton className={`${styles.footerButton} ${styles.light} ${styles.minor}`} onClick={() => openCancel(id)}>{t`Cancel`}</OnlineButton>
          <OnlineButton className={`${styles.footerButton} ${styles.primary} ${styles.major}`} onClick={() => openLink(id)}>{t`Complete`}</OnlineButton>
        </>
      );
  } else if (source === 'Open') {
    // One entry in `acceptedBy` is enough to replace both buttons with the wait, which has no
    // click handler.
    footer =
      list(shoot.acceptedBy).length > 0 ? (
        <PlainButton className={`${styles.footerButton} ${styles.waiting} ${styles.whole}`} aria-disabled>
          {t`Waiting for admin approval`}
        </PlainButton>
      ) : (
        <>
          <OnlineButton className={`${styles.footerButton} ${styles.light} ${styles.minor}`} onClick={() => act('rejectedBy')}>{t`Reject`}</OnlineButton>
          <OnlineButton className={`${styles.footerButton} ${styles.primary} ${styles.major}`} onClick={() => act('acceptedBy')}>{t`Accept`}</OnlineButton>
        </>
      );
  }

  // The row needs one of the two above zero; inside it each shows whenever it is there, 0 included.
  const rating = typeof shoot.shootRating === 'number' ? shoot.shootRating : null;
  // Tested by type, so 0 remains a value while a missing field or a numeric string becomes null.
  const reimburse = typeof shoot.reimbursementAmount === 'number' ? shoot.reimbursementAmount : null;
  // A reimbursement of 0 with a rating of 7 opens the row and shows both; 0 and 0, or 0 and null,
  // leave it out.
  const ratingRow = (rating !== null && rating !== 0) || (reimburse !== null && reimburse !== 0);
  // The status decides this, not the source: a posted shoot hides its address wherever it was
  // opened from. The direction button beside it also needs a source other than Open.
  const showAddress = !!str(shoot.fullAddress) && shoot.status !== 'POSTED';
  // These three are plain variables because the `t` macro names a placeholder after the variable,
  // as in "Rs. {price}". Renaming one changes the message, and existing translations would no
  // longer match it.
  const price = baseAmountText(shoot);
  const recordId = str(shoot.id);
  const productId = str(shoot.productId);

  // The page's parts depend on `source` more than on the data: the calendar button belongs to
  // Allocated, the editors' feedback to History, and the checklist gets `tab` 1 for Allocated
  // alone, which makes its rows editable.
  return (
    <>
      <PageHeader title={t`Photoshoot details`} />
      <div className={styles.band} aria-hidden />
      <main className={footer ? `${styles.main} ${styles.withFooter}` : styles.main}>
        <section className={styles.card}>
          <div className={styles.titleRow}>
            <h1 className={styles.title}>{categoryName(shoot)}</h1>
            <span className={styles.amount}>{t`Rs. ${price}`}</span>
          </div>
          <div className={styles.id}>{t`ID: ${recordId}`}</div>

          <div className={styles.row}>
            <Field name={t`Product`}>{str(shoot.product?.type)}</Field>
            <Field name={t`Product Count`}>{typeof shoot.productCount === 'number' ? amountText(shoot.productCount) : '1'}</Field>
          </div>
          <div className={styles.row}>
            <Field name={t`Product Name`}>
              {str(shoot.productName)}
              <div className={styles.subId}>{t`ID: ${productId}`}</div>
            </Field>
          </div>
          <div className={styles.row}>
            <Field name={t`City`}>{cityName(shoot.location)}</Field>
            <Field name={t`Client`}>{clientName(shoot)}</Field>
          </div>

          {showAddress && (
            <div className={`${styles.row} ${styles.addressRow}`}>
              <Field name={t`Address`} className={fromOpen ? undefined : styles.half}>
                {str(shoot.fullAddress)}
              </Field>
              {!fromOpen && (
                <div className={styles.directionBox}>
                  <PlainButton onClick={() => mapLink && platform().openExternal(mapLink)} disabled={!mapLink} className={styles.direction}>
                    <DirectionsIcon fontSize="small" aria-hidden />
                    {t`DIRECTION`}
                  </PlainButton>
                </div>
              )}
            </div>
          )}

          {!fromOpen && (
            <>
              <div className={styles.row}>
                <Field name={t`Shooting date`}>
                  {shootDateText(shoot)}
                  {left !== null && <div className={styles.left}>{plural(left, { other: '(# days left)' })}</div>}
                </Field>
              </div>
              <ContactRow nameLabel={t`POC Name`} name={str(shoot.pocName)} numberLabel={t`POC Contact`} number={str(shoot.pocContact)} callLabel={t`Call the POC`} />
              <ContactRow nameLabel={t`Admin Name`} name={admin.name} numberLabel={t`Admin Contact`} number={admin.phone} callLabel={t`Call the admin`} />
              <div className={styles.row}>
                <Field name={t`Reporting time`}>{reportingTimeText(shoot)}</Field>
              </div>
              {source === 'Allocated' && (
                <div className={styles.row}>
                  <AddToCalendarButton shootId={id} />
                </div>
              )}
            </>
          )}

          {ratingRow && (
            <div className={styles.row}>
              {reimburse !== null && <Field name={t`Reimburse Amount`}>{amountText(reimburse)}</Field>}
              {rating !== null && <Field name={t`Rating`}>{amountText(rating)}/10</Field>}
            </div>
          )}

          <div className={styles.row}>
            <Field name={t`MRC`}>
              <PlainButton className={styles.link} onClick={() => setMrcOpen(true)} aria-haspopup="dialog">{t`CLICK HERE`}</PlainButton>
            </Field>
            {hasDriveLink && (
              <Field name={t`Drive Link`}>
                {driveLink ? (
                  <PlainButton className={styles.link} onClick={() => platform().openExternal(driveLink)}>{t`CLICK HERE`}</PlainButton>
                ) : (
                  <span className={styles.plainLink}>{str(shoot.driveLink)}</span>
                )}
              </Field>
            )}
          </div>

          {source === 'History' && feedback.length > 0 && (
            <div className={styles.row}><Field name={t`Editor Feedback`}>{feedback.join(',')}</Field></div>
          )}
          {str(shoot.shootFeedbackDescription) && <div className={styles.row}><Field name={t`Feedback in details`}>{str(shoot.shootFeedbackDescription)}</Field></div>}
          {str(shoot.comment) && <div className={styles.row}><Field name={t`Comments`}>{str(shoot.comment)}</Field></div>}
        </section>

        <h2 className={styles.projectHeading}>{t`Project Details`}</h2>
        <p className={styles.description}>{str(shoot.product?.description)}</p>
      </main>

      {footer && (
        <FixedBar as="footer" edge="bottom" className={styles.footer}>
          {footer}
        </FixedBar>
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

/**
 * Finds the handed record and leaves the drawing to `Details`, whose hooks can then count on
 * having one.
 */
export default function PhotoshootDetails({ params, path }: ScreenProps) {
  // The initializer runs once per mount, so a later change of `path` alone doesn't swap the
  // record.
  const [shoot] = useState(() => handedRecord<Photoshoot>(path));
  useEffect(() => {
    // Without a record, as after a reload of the address, there is nothing to draw. Navigating is
    // a side effect, so it waits for the effect while the render returns null.
    if (!shoot) platform().fullNavigate('/photoshoot');
  }, [shoot]);
  // Has to come after the hooks above, which React needs to run in the same order on every render.
  if (!shoot) return null;
  return <Details shoot={shoot} source={sourceOf(params.id)} />;
}
