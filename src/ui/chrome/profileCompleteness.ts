import type { User } from '../../core/records/types';

/** "100%" with any picture or video, "90%" with none, "" before either list exists. */
export function profileCompleteness(user: User): string {
  const images = Array.isArray(user.images) ? user.images : null;
  const videos = Array.isArray(user.videos) ? user.videos : null;
  if (!images && !videos) return '';
  return (images?.length ?? 0) + (videos?.length ?? 0) > 0 ? '100%' : '90%';
}
