const ID = '([A-Za-z0-9_-]{11})';

// The site's five link forms, tried in this order; anything may follow the id.
const FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:.*&)?v=${ID}`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?(?:.*&)?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/** Whether a text has the form of a video id (and so is safe to put into a player page). */
export function isVideoId(text: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(text);
}

/**
 * The video id of a link: an 11-character text without "http" is taken as the id itself;
 * otherwise the first link form that matches gives it. Null when none does.
 */
export function videoIdFromUrl(url: string): string | null {
  if (!url.includes('http') && url.length === 11) return url;
  const link = url.trim();
  for (const form of FORMS) {
    const match = form.exec(link);
    if (match) return match[1];
  }
  return null;
}
