import type { IncomingMessage, ServerResponse } from 'node:http';

/** Pictures that canned records point to are served under this path, so the app loads them from the sandbox. */
export const PICTURE_PATH = '/sandbox-pictures/';

type Picture = { type: string; body: string };

const pictures = new Map<string, Picture>();

/** Adds an SVG picture under `PICTURE_PATH` + name; route modules call it for the pictures they refer to. */
export function addSvgPicture(name: string, svg: string): void {
  pictures.set(name, { type: 'image/svg+xml', body: svg });
}

/** The address of a picture as the app reaches it through the request's own host. */
export const pictureUrl = (host: string | undefined, name: string): string =>
  `http://${host ?? '127.0.0.1'}${PICTURE_PATH}${name}`;

/** Sends the picture at `urlPath` to a GET or HEAD; false when there is none. */
export function servePicture(req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !urlPath.startsWith(PICTURE_PATH)) return false;
  const picture = pictures.get(urlPath.slice(PICTURE_PATH.length));
  if (!picture) return false;
  res.writeHead(200, {
    'content-type': picture.type,
    'content-length': Buffer.byteLength(picture.body),
    'cache-control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : picture.body);
  return true;
}
