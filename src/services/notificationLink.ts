import type { NotificationData } from '../platform/notifications.types';
import { LINK_PREFIX } from '../navigation/linking';

function textMember(data: NotificationData, name: string): string | null {
  const value = data[name];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The app link a notification opens: the scheme and `path`, then for "main" the `open` action,
 * else `groupUid`, else `userUid`. Without a path it opens nothing. Each part is encoded as one
 * segment, so the notification's texts cannot add segments or parameters of their own.
 */
export function notificationLink(data: NotificationData): string | null {
  const path = textMember(data, 'path');
  if (path === null) return null;
  const extra =
    path === 'main'
      ? textMember(data, 'open')
      : (textMember(data, 'groupUid') ?? textMember(data, 'userUid'));
  const link = LINK_PREFIX + encodeURIComponent(path);
  return extra === null ? link : `${link}/${encodeURIComponent(extra)}`;
}
