/*
 * Starts a sandbox of its own with a temporary web folder and checks that the legal pages are
 * served apart from the web build. Requests use plain axios, with no client credentials or
 * session. The folder is filled before the server starts and removed after it has closed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { type Sandbox, startSandbox } from '../../server';

let sandbox: Sandbox;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'sandbox-pages-'));
  // The root element marks the web build: finding it in a reply tells the app from a plain page.
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root">app</div>');
  // Port 0 lets the system pick a free port, so the address must be read from sandbox.url.
  sandbox = await startSandbox({ port: 0, webDir });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('web site pages', () => {
  it.each([
    ['/terms', 'Terms of use'],
    ['/privacy', 'Privacy policy'],
  ])('serves %s as a plain page to a browser without client credentials', async (pagePath, title) => {
    const reply = await axios.get<string>(`${sandbox.url}${pagePath}`, {
      headers: { accept: 'text/html' },
      responseType: 'text',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.data).toContain(`<h1>${title}</h1>`);
    expect(reply.data).not.toContain('<script');
    expect(reply.data).not.toContain('id="root"');
  });

  it('answers HEAD without a body and leaves other paths to the web build', async () => {
    const head = await axios.head(`${sandbox.url}/terms`);
    expect(head.status).toBe(200);
    expect(head.data).toBe('');
    // This path begins with "/terms" but is a different one, so it shows that the page matches by
    // whole path and not by prefix.
    const app = await axios.get<string>(`${sandbox.url}/terms-of-service`, {
      headers: { accept: 'text/html' },
      responseType: 'text',
    });
    expect(app.data).toContain('id="root"');
  });

  it('keeps its pages out of the recorded requests', async () => {
    await axios.get(`${sandbox.url}/privacy`);
    expect(sandbox.state.requests.some((request) => request.path === '/privacy')).toBe(false);
  });
});
