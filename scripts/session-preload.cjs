// The stored session's first screens start loading before the entry runs: a small script at the end of
// index.html's head that, where a session is stored, adds a preload tag for each file of the first screens
// that do not load with the entry (the signed-in navigator and the main page). The keys are those the app
// stores the session under (src/services/storedUser.ts): the plain record in localStorage, its tokens in
// sessionStorage (the web build's secure store).
const USER_KEY = 'user';
const SESSION_SECRETS_KEY = 'session_tokens';

/** The files to preload for a stored session, from a layout as `describeLayout` gives it. */
function sessionFiles(layout) {
  const atStart = new Set(layout.chunks.filter((chunk) => chunk.atStart).map((chunk) => chunk.file));
  const files = layout.firstScreens.flatMap((screen) => screen.files).filter((file) => !atStart.has(file));
  return [...new Set(files)];
}

/** The inline script, or '' where no first screen loads apart from the entry. */
function sessionPreloadScript(layout, baseUrl = '') {
  const files = sessionFiles(layout);
  if (files.length === 0) return '';
  const base = baseUrl.replace(/\/+$/, '');
  const hrefs = JSON.stringify(files.map((file) => `${base}/${file}`));
  const body = [
    'try{',
    `if(localStorage.getItem(${JSON.stringify(USER_KEY)})&&sessionStorage.getItem(${JSON.stringify(SESSION_SECRETS_KEY)}))`,
    `${hrefs}.forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})`,
    '}catch(e){}',
  ].join('');
  return `<script id="session-preload">${body}</script>`;
}

module.exports = { sessionFiles, sessionPreloadScript, USER_KEY, SESSION_SECRETS_KEY };
