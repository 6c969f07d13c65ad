import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import {
  EmailIcon,
  EmailShareButton,
  FacebookIcon,
  FacebookShareButton,
  LinkedinIcon,
  LinkedinShareButton,
  RedditIcon,
  RedditShareButton,
  TelegramIcon,
  TelegramShareButton,
  WhatsappIcon,
  WhatsappShareButton,
  XIcon,
  XShareButton,
} from 'react-share';
import { platform } from '../../platform/platform';
import styles from './Invite.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

export interface ShareSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  text: string;
  url: string;
}

const ICON = 40;

/** What every web service's button takes: the link, its label and icon, and how its page opens. */
interface Common {
  url: string;
  'aria-label': string;
  children: ReactNode;
  openShareDialogOnClick: false;
  onClick: (e: unknown, link: string) => void;
}

/** The services offered, each with the fields its share page takes. */
function services({ title, text }: Pick<ShareSheetProps, 'title' | 'text'>) {
  return [
    { label: t`Share on WhatsApp`, icon: WhatsappIcon, button: (c: Common) => <WhatsappShareButton {...c} title={text} separator=" " /> },
    { label: t`Share on Facebook`, icon: FacebookIcon, button: (c: Common) => <FacebookShareButton {...c} /> },
    { label: t`Share on X`, icon: XIcon, button: (c: Common) => <XShareButton {...c} title={text} /> },
    { label: t`Share on Telegram`, icon: TelegramIcon, button: (c: Common) => <TelegramShareButton {...c} title={text} /> },
    { label: t`Share on LinkedIn`, icon: LinkedinIcon, button: (c: Common) => <LinkedinShareButton {...c} title={title} summary={text} /> },
    { label: t`Share on Reddit`, icon: RedditIcon, button: (c: Common) => <RedditShareButton {...c} title={title} /> },
  ];
}

/** The share buttons offered where the device has no share facility of its own. */
export function ShareSheet({ open, onClose, title, text, url }: ShareSheetProps) {
  // The services' pages open as outside addresses (checked, without access back to this page).
  const onClick = (_e: unknown, link: string) => void platform().openExternal(link);
  useLanguage();
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { role: 'dialog', 'aria-label': t`Share with` } }}>
      <ul className={styles.services}>
        {services({ title, text }).map(({ label, icon: Icon, button }) => (
          <li key={label}>{button({ url, 'aria-label': label, children: <Icon size={ICON} round />, openShareDialogOnClick: false, onClick })}</li>
        ))}
        <li>
          <EmailShareButton url={url} subject={title} body={text} separator={'\n\n'} aria-label={t`Share by e-mail`}>
            <EmailIcon size={ICON} round />
          </EmailShareButton>
        </li>
      </ul>
    </Drawer>
  );
}
