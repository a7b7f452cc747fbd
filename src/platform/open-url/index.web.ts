import { isOpenableUrl, type OpenUrlOptions } from './allowed';

export { isOpenableUrl, type OpenUrlOptions } from './allowed';

/** Opens a link in a new browser tab that gets no handle on this page; refused addresses are ignored. */
export async function openUrl(url: string, options: OpenUrlOptions = {}): Promise<boolean> {
  if (!isOpenableUrl(url, options) || typeof window === 'undefined') return false;
  if (url.toLowerCase().startsWith('mailto:')) {
    window.location.assign(url);
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
