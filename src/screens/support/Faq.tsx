/*
 * Shows the FAQ screen: a greeting with a search box, a collapsible panel of questions, and
 * buttons that pick a topic. The search text and the topic are kept in local state, and the rows
 * are worked out from both on each render, so there is no separate result to keep in step. Typing
 * changes the rows but leaves the panel open or closed as it was, while picking a topic also opens
 * it.
 */
import { useId, useState } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import SearchIcon from '@mui/icons-material/Search';
import { matchFaq } from '../../core/faq';
import { str } from '../../core/records/readers';
import { useAppSelector } from '../../core/store/hooks';
import { faq, type FaqTopic } from '../../data/faq';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './Faq.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * A function rather than a constant, so the labels are translated at render time and not fixed in
 * whichever language was active when the module loaded.
 */
const topics = (): Array<{ label: string; topic: FaqTopic }> => [
  { label: t`Payment`, topic: 'payment' },
  { label: t`Invoice`, topic: 'invoice' },
  { label: t`Photoshoot`, topic: 'photoshoot' },
  { label: t`Profile`, topic: 'profile' },
];

export default function Faq() {
  // str gives a plain string even for a missing name, which the split below relies on.
  const name = useAppSelector((s) => str(s.loginState.userDetails?.name));
  // The empty string means no topic has been picked, the state before the first tap.
  const [topic, setTopic] = useState<FaqTopic | ''>('');
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(false);
  // One generated id serves two links: the title button to its list, and, with the "-topics"
  // suffix, the topic section to its heading.
  const panelId = useId();
  useLanguage();
  // Both filters apply together: topic "payment" alone gives questions 3 and 5, and adding the
  // search "print" leaves 3.
  const rows = matchFaq(faq, search, topic);
  // "Asha Rao" gives "Asha"; an empty name splits into one empty part, so the greeting becomes
  // "Hi, " and nothing fails.
  const firstName = name.split(' ')[0];

  return (
    <main>
      <PageHeader title={t`FAQs`} />
      <h1 className="visually-hidden">{t`FAQs`}</h1>
      <section className={styles.band} aria-label={t`Search the questions`}>
        <p className={styles.greeting}>{t`Hi, ${firstName}`}</p>
        <p className={styles.ask}>{t`How can I help you?`}</p>
        <label className={styles.search}>
          <SearchIcon aria-hidden />
          <span className="visually-hidden">{t`Search by keywords`}</span>
          <input type="search" placeholder={t`Search by keywords`} value={search} onChange={(e) => setSearch(e.target.value)} />
        </label>
      </section>
      <div className={styles.section}>
        <div className={styles.panel}>
          <h2 className={styles.panelHeading}>
            <PlainButton className={styles.panelTitle} aria-expanded={expanded} aria-controls={panelId} onClick={() => setExpanded((x) => !x)}>
              {t`Suggested Question for you`}
              {expanded ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
            </PlainButton>
          </h2>
          <ul id={panelId} className={styles.rows} hidden={!expanded}>
            {rows.map((r) => (
              <li key={r.ques} className={styles.row}>
                <p className={styles.ques}>
                  <span className={styles.lead}>{t({ comment: 'Before a question', message: 'Q. ' })}</span>
                  {r.ques}
                </p>
                <p className={styles.ans}>
                  <b className={styles.lead}>{t({ comment: 'Before an answer', message: 'A. ' })}</b>
                  {r.ans}
                </p>
              </li>
            ))}
          </ul>
        </div>
      </div>
      <section className={styles.section} aria-labelledby={`${panelId}-topics`}>
        <h2 id={`${panelId}-topics`} className={styles.topicHeading}>
          {t`Browse by Topic`}
        </h2>
        <div className={styles.topics}>
          {topics().map((x) => (
            <PlainButton
              key={x.topic}
              className={styles.topic}
              aria-pressed={topic === x.topic}
              onClick={() => {
                // Tapping the topic already chosen keeps it chosen, so the tap then only makes
                // sure the panel is open.
                setTopic(x.topic);
                setExpanded(true);
              }}
            >
              {x.label}
            </PlainButton>
          ))}
        </div>
      </section>
    </main>
  );
}
