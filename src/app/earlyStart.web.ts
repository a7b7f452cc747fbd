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

async function startBeforeRender(): Promise<void> {
  const actions = startActions(AppStore.dispatch, { getService });
  const { onboarding, code } = await readStartFlags();
  sendStartRequests(actions, code, onboarding);
  ensureFaceIdFlag().catch(() => undefined);
  setEarlyStart({ step: 'requested', code });
  // Another language draws with its own dictionary: the root component waits for it.
  if (code !== AppConstants.EN_LOCALE) return;
  const user = await restoreStoredUser();
  if (user) actions.setUser(user);
  actions.setLocale(await restoreLanguageHeader());
  await Promise.all([prepareFirstScreen(Boolean(user)), waitForFirstScreenFonts()]);
  setEarlyStart({ step: 'restored', code });
  hideSplashScreen();
}

/** Renders once start-up has run as far as it can before the first draw; a failed step leaves the rest to the root. */
export function startApp(render: () => void): void {
  startBeforeRender().then(render, render);
}
