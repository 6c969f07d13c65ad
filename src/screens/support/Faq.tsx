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

const TOPICS: Array<{ label: string; topic: FaqTopic }> = [
  { label: 'Payment', topic: 'payment' },
  { label: 'Invoice', topic: 'invoice' },
  { label: 'Photoshoot', topic: 'photoshoot' },
  { label: 'Profile', topic: 'profile' },
];

export default function Faq() {
  const name = useAppSelector((s) => str(s.loginState.userDetails?.name));
  const [topic, setTopic] = useState<FaqTopic | ''>('');
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(false);
  const panelId = useId();
  const rows = matchFaq(faq, search, topic);
  const firstName = name.split(' ')[0];

  return (
    <main>
      <PageHeader title="FAQs" />
      <h1 className="visually-hidden">FAQs</h1>
      <section className={styles.band} aria-label="Search the questions">
        <p className={styles.greeting}>Hi, {firstName}</p>
        <p className={styles.ask}>How can I help you?</p>
        <label className={styles.search}>
          <SearchIcon aria-hidden />
          <span className="visually-hidden">Search by keywords</span>
          <input type="search" placeholder="Search by keywords" value={search} onChange={(e) => setSearch(e.target.value)} />
        </label>
      </section>
      <div className={styles.section}>
        <div className={styles.panel}>
          <h2 className={styles.panelHeading}>
            <PlainButton className={styles.panelTitle} aria-expanded={expanded} aria-controls={panelId} onClick={() => setExpanded((x) => !x)}>
              Suggested Question for you
              {expanded ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />}
            </PlainButton>
          </h2>
          <ul id={panelId} className={styles.rows} hidden={!expanded}>
            {rows.map((r) => (
              <li key={r.ques} className={styles.row}>
                <p className={styles.ques}>
                  <span className={styles.lead}>Q. </span>
                  {r.ques}
                </p>
                <p className={styles.ans}>
                  <b className={styles.lead}>A. </b>
                  {r.ans}
                </p>
              </li>
            ))}
          </ul>
        </div>
      </div>
      <section className={styles.section} aria-labelledby={`${panelId}-topics`}>
        <h2 id={`${panelId}-topics`} className={styles.topicHeading}>
          Browse by Topic
        </h2>
        <div className={styles.topics}>
          {TOPICS.map((t) => (
            <PlainButton
              key={t.topic}
              className={styles.topic}
              aria-pressed={topic === t.topic}
              onClick={() => {
                setTopic(t.topic);
                setExpanded(true);
              }}
            >
              {t.label}
            </PlainButton>
          ))}
        </div>
      </section>
    </main>
  );
}
