import { dictionaries } from '../dictionary';
import { httpFailure, ok } from '../reply';
import type { Route, RouteContext } from '../types';

/**
 * Start-up requests of the app: application status, language list and dictionaries (the front-page
 * currencies are the home module's). Scenario "startup": `maintenance` (true: the back end reports maintenance),
 * `dictionaryFails` (true: the dictionary request fails with HTTP 502; a dropped connection would be retried by
 * the browser itself).
 */
export const STARTUP_SCENARIO = 'startup';

/** Scenario "dictionaryHang": the dictionary request is held open unanswered until a reset. */
export const DICTIONARY_HANG_SCENARIO = 'dictionaryHang';

type StartupOptions = { maintenance?: boolean; dictionaryFails?: boolean };

const optionsOf = ({ state }: RouteContext): StartupOptions =>
  (state.scenario(STARTUP_SCENARIO) ?? {}) as StartupOptions;

export const languages: { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
];

/** Dictionaries served by language code; a code not listed gets an empty dictionary. */
export { dictionaries };

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app-status',
    handler: (_req, ctx) => ok({ status: !optionsOf(ctx).maintenance }),
  },
  {
    method: 'GET',
    path: '/v2/locale-list',
    handler: () => ok(languages),
  },
  {
    method: 'GET',
    path: '/v2/locale',
    handler: (req, ctx) => {
      if (ctx.state.scenario(DICTIONARY_HANG_SCENARIO)) return ctx.state.hold();
      if (optionsOf(ctx).dictionaryFails) httpFailure(502);
      return dictionaries[req.query.lang ?? ''] ?? {};
    },
  },
];
