// A portfolio video: a hosted video by its id, an uploaded file in the browser's own player, any
// other web link in a sandboxed frame. Nothing but http(s) is ever loaded.
import { settings } from '../../app/settings';
import { videoId } from '../../core/format/videoId';
import { safeWebUrl } from '../../platform/external';
import styles from './VideoPlayer.module.css';
import { t } from '@lingui/core/macro';

export function playerAddress(url: string): string {
  const id = videoId(url, settings.videoShortLinkHost);
  return id ? settings.videoEmbedUrlPrefix + id : url;
}

function absolute(address: string): string | null {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return null;
  }
}

export function VideoPlayer({ url, title }: { url: string; title: string }) {
  const address = safeWebUrl(absolute(playerAddress(url)));
  if (!address) {
    return <div className={`${styles.fill} ${styles.unplayable}`}>{t`This link cannot be played`}</div>;
  }
  if (new URL(address).origin === new URL(document.baseURI).origin) {
    // Our own uploads: no frame that could run a same-origin page.
    return <video src={address} controls preload="metadata" playsInline title={title} className={`${styles.fill} ${styles.video}`} />;
  }
  return (
    <iframe
      src={address}
      title={title}
      loading="lazy"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      className={styles.fill}
    />
  );
}
