/*
 * Checks that the login screen and the main page of a stored session are drawn without a loader
 * entering the page, even briefly. watchLoaders has to run before app.open, because it installs a
 * counter that starts with the document, and loadersSeen reads that counter at the end. The last
 * test shows that the counter does register a loader.
 */
import { useApp } from './fixture';
import { visible } from './flows';

const app = useApp();

const ACCESS_TOKEN = 'e2eAccessToken0123456789abcdefghijklmnopqrstu';
/**
 * A function, so that the expiry is worked out at the time of use: now in seconds plus 24 hours.
 */
const storedSession = () => ({
  local: {
    LOCALE_KEY: 'en',
    user: JSON.stringify({ id: 7, email: 'demo@kovra.local', name: 'Demo' }),
  },
  session: {
    session_tokens: JSON.stringify({
      tokens: {
        access_token: ACCESS_TOKEN,
        refresh_token: 'e2eRefreshToken0123456789abcdefghijklmnopqrs',
        token_expire: Math.floor(Date.now() / 1000) + 24 * 3600,
      },
      token_web_socket: 'e2eSocketToken',
    }),
  },
});

/** Counts, from before the app's own code runs, every loader that enters the page. */
async function watchLoaders() {
  await app.page.addInitScript(() => {
    const seen = { loaders: 0 };
    (window as unknown as { __loaders: typeof seen }).__loaders = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // A record lists only the root of an inserted subtree, so the root is tested here and
          // its descendants are searched below.
          if (node.matches('[data-testid="loader"]')) seen.loaders += 1;
          seen.loaders += node.querySelectorAll('[data-testid="loader"]').length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const loadersSeen = () =>
  app.page.evaluate(() => (window as unknown as { __loaders: { loaders: number } }).__loaders.loaders);

it('draws the login screen with no loader before it', async () => {
  await watchLoaders();
  await app.open();
  await visible(app.page, 'login-submit').waitFor();
  expect(await loadersSeen()).toBe(0);
});

it('draws the main page of a stored session with no loader before it', async () => {
  await watchLoaders();
  await app.open('/', { storage: storedSession() });
  await app.page.getByTestId('internal-screens').waitFor();
  await app.page.getByRole('heading', { name: 'Main' }).filter({ visible: true }).waitFor();
  expect(await loadersSeen()).toBe(0);
});

it('still shows the loader for a screen opened later, so the watch sees one', async () => {
  await watchLoaders();
  await app.open();
  await visible(app.page, 'login-submit').waitFor();
  // Set after the login screen is drawn, so only scripts loaded later are held back. The 400 ms
  // keep the next screen waiting long enough for its loader to be drawn.
  await app.page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await visible(app.page, 'login-forgot-password').click();
  await visible(app.page, 'forgot-password-email').waitFor();
  expect(await loadersSeen()).toBeGreaterThan(0);
});
