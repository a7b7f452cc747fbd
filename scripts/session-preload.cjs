// The first screens start loading before the entry runs: a small script at the end of index.html's head
// that adds a preload tag for each file of the first screens that do not load with the entry: where a
// session is stored, those of the signed-in navigator and the main page; else those of the login screen.
// The keys are those the app stores the session under (src/services/storedUser.ts): the plain record in
// localStorage, its tokens in sessionStorage (the web build's secure store).
const USER_KEY = 'user';
const SESSION_SECRETS_KEY = 'session_tokens';
// The same list is left on the window under this name: the entry's first module starts loading the files
// (src/platform/chunk-loader), so they are in when the entry has run.
const FIRST_FILES_KEY = '__firstScreenFiles';

/** The files of the first screens, whole ones (signed out) or the others, that the start does not load. */
function firstFiles(layout, whole) {
  const atStart = new Set(layout.chunks.filter((chunk) => chunk.atStart).map((chunk) => chunk.file));
  const files = layout.firstScreens
    .filter((screen) => Boolean(screen.whole) === whole)
    .flatMap((screen) => screen.files)
    .filter((file) => !atStart.has(file));
  return [...new Set(files)];
}

/** The files to preload for a stored session, from a layout as `describeLayout` gives it. */
const sessionFiles = (layout) => firstFiles(layout, false);

/** The files to preload for a start without a stored session. */
const signedOutFiles = (layout) => firstFiles(layout, true);

/** The inline script, or '' where no first screen loads apart from the entry. */
function sessionPreloadScript(layout, baseUrl = '') {
  const session = sessionFiles(layout);
  const signedOut = signedOutFiles(layout);
  if (session.length === 0 && signedOut.length === 0) return '';
  const base = baseUrl.replace(/\/+$/, '');
  const hrefs = (files) => JSON.stringify(files.map((file) => `${base}/${file}`));
  const body = [
    'try{',
    `var s=localStorage.getItem(${JSON.stringify(USER_KEY)})&&sessionStorage.getItem(${JSON.stringify(SESSION_SECRETS_KEY)}),f=s?${hrefs(session)}:${hrefs(signedOut)};`,
    'f.forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)});',
    `window[${JSON.stringify(FIRST_FILES_KEY)}]=f;`,
    // The main page's card prices are grouped in the device locale: the browser's first number format
    // takes a while to set up, done here while the entry downloads rather than in the first render.
    's&&(1000).toLocaleString()',
    '}catch(e){}',
  ].join('');
  return `<script id="session-preload">${body}</script>`;
}

module.exports = { sessionFiles, signedOutFiles, sessionPreloadScript, USER_KEY, SESSION_SECRETS_KEY };
