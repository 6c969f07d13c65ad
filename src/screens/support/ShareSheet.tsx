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

export interface ShareSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  text: string;
  url: string;
}

const ICON = 40;

/** The share buttons offered where the device has no share facility of its own. */
export function ShareSheet({ open, onClose, title, text, url }: ShareSheetProps) {
  // The services' pages open as outside addresses (checked, without access back to this page).
  const web = { url, openShareDialogOnClick: false, onClick: (_e: unknown, link: string) => void platform().openExternal(link) };
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { role: 'dialog', 'aria-label': 'Share with' } }}>
      <ul className={styles.services}>
        <li>
          <WhatsappShareButton {...web} title={text} separator=" " aria-label="Share on WhatsApp">
            <WhatsappIcon size={ICON} round />
          </WhatsappShareButton>
        </li>
        <li>
          <FacebookShareButton {...web} aria-label="Share on Facebook">
            <FacebookIcon size={ICON} round />
          </FacebookShareButton>
        </li>
        <li>
          <XShareButton {...web} title={text} aria-label="Share on X">
            <XIcon size={ICON} round />
          </XShareButton>
        </li>
        <li>
          <TelegramShareButton {...web} title={text} aria-label="Share on Telegram">
            <TelegramIcon size={ICON} round />
          </TelegramShareButton>
        </li>
        <li>
          <LinkedinShareButton {...web} title={title} summary={text} aria-label="Share on LinkedIn">
            <LinkedinIcon size={ICON} round />
          </LinkedinShareButton>
        </li>
        <li>
          <RedditShareButton {...web} title={title} aria-label="Share on Reddit">
            <RedditIcon size={ICON} round />
          </RedditShareButton>
        </li>
        <li>
          <EmailShareButton url={url} subject={title} body={text} separator={'\n\n'} aria-label="Share by e-mail">
            <EmailIcon size={ICON} round />
          </EmailShareButton>
        </li>
      </ul>
    </Drawer>
  );
}
