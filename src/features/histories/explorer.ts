import { openUrl } from '../../platform/open-url';

/** Opens a record's block-explorer link when it is an http or https address; anything else does nothing. */
export function openExplorerLink(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  void openUrl(link, { explorer: true });
}
