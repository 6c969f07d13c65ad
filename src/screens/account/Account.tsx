// The photographer's earnings and the shoots approved for payment.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import HistoryIcon from '@mui/icons-material/History';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import type { Photoshoot } from '../../core/records/types';
import { categoryName, str } from '../../core/records/readers';
import { earningFigure, rupeeShown } from '../../core/format/amounts';
import { earningRows, earningWhen } from '../../core/profile/earnings';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getDashboard } from '../../core/store/operations';
import { useNavigate } from '../../platform/navigation';
import { TopBar } from '../../ui/chrome/TopBar';
import { BottomBar } from '../../ui/chrome/BottomBar';
import { rememberMainScreen } from '../../ui/chrome/PageHeader';
import { PlainButton } from '../../ui/common/PlainButton';
import { ListFailed } from '../../ui/common/ListFailed';
import rupee from '../../assets/rupee.svg';
import styles from './Account.module.css';

/**
 * One amount behind a rupee picture, whose alternative text stands in for the sign when read
 * aloud. `earningFigure` does the writing, for example 5 as '05'; `big` changes only the style.
 * The result of `useLanguage` is dropped, here and in the other components.
 */
function Figure({ value, big }: { value: number; big?: boolean }) {
  useLanguage();
  return (
    <span className={big ? styles.total : styles.figure}>
      <img className={styles.rupeeWhite} src={rupee} alt={t`Rs.`} />
      {earningFigure(value)}
    </span>
  );
}

/** A short caption on two lines, broken at its first space, so that a language's own words stay whole. */
function TwoLines({ text }: { text: string }) {
  // For 'THIS MONTH' the space is at 4, so the lines are 'THIS ' and 'MONTH'. The space stays on
  // the first line, which keeps the words apart in the element's text. Later spaces are left
  // alone: a caption of three words puts the last two on the second line.
  const cut = text.indexOf(' ');
  // A translation may be a single word. Without this check the -1 would give an empty first line
  // and the whole word below it.
  if (cut < 0) return text;
  return (
    <>
      {text.slice(0, cut + 1)}
      <br />
      {text.slice(cut + 1)}
    </>
  );
}

/**
 * One shoot approved for payment: category, amount and date. The rupee picture hangs on the
 * amount, so a shoot without one shows neither, rather than a lone sign or a zero.
 */
function EarningRow({ shoot }: { shoot: Photoshoot }) {
  const amount = rupeeShown(shoot.amount);
  useLanguage();
  return (
    <li className={styles.row}>
      <PaymentsOutlinedIcon className={styles.rowIcon} aria-hidden />
      <div className={styles.rowBody}>
        <div className={styles.rowTop}>
          <span className={styles.rowName}>{categoryName(shoot)}</span>
          {amount && (
            <span className={styles.rowAmount}>
              <img className={styles.rupee} src={rupee} alt={t`Rs.`} />
              {amount}
            </span>
          )}
        </div>
        <div className={styles.rowWhen}>{earningWhen(shoot)}</div>
      </div>
    </li>
  );
}

/**
 * Shows one of three states: waiting, failed, or the figures with the list. The component computes
 * no sums; it starts the fetch and draws what the store holds, so a retry is just the same
 * dispatch again. The failed state is looked at only while no answer is in, which means that once
 * figures are shown, a later failed request does not replace them with the notice.
 */
export default function Account() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The data and the state of its request live in separate parts of the store; the data alone
  // cannot tell a failed fetch from one still running.
  const dash = useAppSelector((s) => s.dashboard);
  const request = useAppSelector((s) => s.requests.dashboard);
  useLanguage();

  // Runs after the first render, so the screen starts from whatever the store already holds. The
  // promise is dropped on purpose: the outcome comes back through the two selectors above.
  useEffect(() => {
    void dispatch(getDashboard());
    // Does not wait for the fetch, so the screen is remembered even when the history fails to
    // load.
    rememberMainScreen('account');
  }, [dispatch]);

  // The flag reads the other way round from its name: it is true once the history has arrived, and
  // while it is false the spinner or the failure notice shows.
  const answered = dash.loading;
  // The empty notice tests the full history, while `earningRows` picks what is listed. With a
  // single shoot under review the history has length 1, so the list is drawn with no rows and no
  // notice. A row's key is its `_id`, else its `id`, else its position, so records without either
  // still get distinct keys.
  return (
    <>
      <TopBar />
      <main className={styles.main}>
        <h1 className="visually-hidden">{t`Account`}</h1>
        {!answered ? (
          request === 'failed' ? (
            <ListFailed what={t`Your earnings`} onRetry={() => void dispatch(getDashboard())} />
          ) : (
            <div className={styles.busy}>
              <CircularProgress aria-label={t`Loading your earnings`} />
            </div>
          )
        ) : (
          <>
            <section className={styles.banner} aria-label={t`Earnings`}>
              <div className={styles.totalBox}>
                <span className={styles.caption}>{t`Total Earning`}</span>
                <Figure value={dash.totalEarning} big />
              </div>
              <div className={styles.card}>
                <span className={styles.caption}>
                  <TwoLines text={t`THIS MONTH`} />
                </span>
                <Figure value={dash.thisMonth} />
              </div>
              <div className={styles.card}>
                <span className={styles.caption}>
                  <TwoLines text={t`THIS YEAR`} />
                </span>
                <Figure value={dash.thisYear} />
              </div>
            </section>
            <div className={styles.titleRow}>
              <h2 className={styles.title}>{t`Earning history`}</h2>
              <PlainButton className={styles.historyLink} aria-label={t`Download the earning history`} onClick={() => navigate('/earning')}>
                <HistoryIcon aria-hidden />
              </PlainButton>
            </div>
            {dash.account.length === 0 ? (
              <p className={styles.empty}>{t`No Earnings Yet`}</p>
            ) : (
              <ul className={styles.list}>
                {earningRows(dash.account).map((s, i) => (
                  <EarningRow key={str(s._id) || str(s.id) || i} shoot={s} />
                ))}
              </ul>
            )}
          </>
        )}
      </main>
      <BottomBar />
    </>
  );
}
