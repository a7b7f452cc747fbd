import AppConstants from '../constants';
import { prepareFirstScreen } from '../navigation/startScreens';
import { restoreLanguageHeader } from '../services/localization';
import { AppStore } from '../store';
import { startActions } from './Exchange';
import { waitForFirstScreenFonts } from './fonts';
import { getService } from './services';
import { hideSplashScreen } from './splash';
import { setEarlyStart } from './startedEarly';
import { ensureFaceIdFlag, readStartFlags, restoreStoredUser, sendStartRequests } from './startup';

// Web storage answers at once: start-up runs its steps, in the root component's order, before the first
// render, so that the first render draws the first screen rather than providers with nothing under them.

/**
 * The longest a stored session's first render waits for the front-page list and the served dictionary, so
 * that the main page draws its cards and its texts once, not again when the dictionary comes.
 */
export const FRONT_PAGE_WAIT_MS = 300;

/** Settles when `pending` does (either way) or after `ms`, whichever comes first. */
function atMost(ms: number, pending: unknown): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    Promise.resolve(pending).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

async function startBeforeRender(): Promise<void> {
  const actions = startActions(AppStore.dispatch, { getService });
  const { onboarding, code } = await readStartFlags();
  const { frontPage, dictionary } = sendStartRequests(actions, code, onboarding);
  ensureFaceIdFlag().catch(() => undefined);
  setEarlyStart({ step: 'requested', code });
  // Another language draws with its own dictionary: the root component waits for it.
  if (code !== AppConstants.EN_LOCALE) return;
  const user = await restoreStoredUser();
  if (user) actions.setUser(user);
  actions.setLocale(await restoreLanguageHeader());
  await Promise.all([
    prepareFirstScreen(Boolean(user)),
    waitForFirstScreenFonts(),
    user ? atMost(FRONT_PAGE_WAIT_MS, Promise.allSettled([frontPage, dictionary])) : undefined,
  ]);
  setEarlyStart({ step: 'restored', code });
  hideSplashScreen();
}

/** Renders once start-up has run as far as it can before the first draw; a failed step leaves the rest to the root. */
export function startApp(render: () => void): void {
  startBeforeRender().then(render, render);
}
