import type { IncomingMessage, ServerResponse } from 'node:http';

/** A page of the exchange's web site that the app opens in the browser. */
export type SitePage = { path: string; title: string; text: string };

/** The web site's pages that the sign-up form links to, as plain stand-in pages. */
export const sitePages: readonly SitePage[] = [
  {
    path: '/terms',
    title: 'Terms of use',
    text: 'The terms of use of the Kovra exchange are published here. This page is the sandbox stand-in.',
  },
  {
    path: '/privacy',
    title: 'Privacy policy',
    text: 'The privacy policy of the Kovra exchange is published here. This page is the sandbox stand-in.',
  },
];

const html = ({ title, text }: SitePage): string =>
  [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title} | Kovra</title>`,
    '</head>',
    '<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem">',
    `<h1>${title}</h1>`,
    `<p>${text}</p>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');

/** Sends the site page at `urlPath` to a GET or HEAD; false when there is none. */
export function serveSitePage(req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const page = sitePages.find((candidate) => candidate.path === urlPath);
  if (!page) return false;
  const body = html(page);
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-cache',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
