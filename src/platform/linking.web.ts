import type { OpenUrl } from './linking';

const SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const canOpenUrl = (async (url: string) => {
  const scheme = schemeOf(url);
  return scheme !== null && SCHEMES.includes(scheme);
}) satisfies OpenUrl;

export const openUrl = (async (url: string) => {
  const scheme = schemeOf(url);
  if (scheme === null || !SCHEMES.includes(scheme) || typeof window === 'undefined') return false;
  try {
    // Mail and phone links hand over to the system's handler and leave the page where it is.
    if (scheme === 'mailto:' || scheme === 'tel:') window.location.assign(url);
    else window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}) satisfies OpenUrl;
