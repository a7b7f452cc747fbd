/*
 * Tests the thunk that loads the IEO list, using the real `GetService` over a fake backend. The
 * dispatch function `record` and the mocked toast queue come from the same helper module and
 * report into one `outcomeLog`. A single comparison therefore covers the actions, the toasts and
 * the order between them.
 */
import { AppConstants } from '../../constants';
import {
  GENERAL_TOAST,
  outcomeLog,
  record,
  REFUSED_BODIES,
  THROWN_REPLIES,
  typesOf,
} from '../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../test-utils/fakeBackend';
import { GetService } from '../GetService';
import { getIeoListAction } from '../ieo';

// The mock is the helper module itself, which is how toasts end up in the same log as the actions.
jest.mock('../../UI/toast-message/queue', () => jest.requireActual('../../test-utils/creatorOutcomes'));

let backend: ReturnType<typeof fakeBackend>;
let warnings: jest.SpyInstance;
beforeEach(() => {
  // The array is shared with the helper, so it is emptied in place; an imported binding can't be
  // reassigned.
  outcomeLog.length = 0;
  backend = fakeBackend();
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getIeoListAction', () => {
  const { request, success, failure } = typesOf(AppConstants.GET_IEO_LIST);
  const run = () => getIeoListAction(new GetService())();

  it("stores the reply's list", async () => {
    backend.on('GET /v2/ieo-list', () => ({ status: 200, response: [{ id: 1 }] }));
    await run()(record);
    expect(outcomeLog).toEqual([{ type: request }, { type: success, payload: [{ id: 1 }] }]);
  });

  // Each refused body brings its own expected toasts, and the failure action keeps the whole body
  // as its payload.
  it.each(REFUSED_BODIES)('fails %s', async (_name, body, toasts) => {
    backend.on('GET /v2/ieo-list', () => body);
    await run()(record);
    expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload: body }, ...toasts]);
  });

  it.each(THROWN_REPLIES)(
    'fails with the general toast when the request throws %s',
    async (_name, reply, payload) => {
      backend.on('GET /v2/ieo-list', reply);
      await run()(record);
      expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload }, GENERAL_TOAST]);
    },
  );

  // Exact equality on the calls shows that the error text from the body stays out of the log.
  it('logs the method and the status only', async () => {
    backend.on('GET /v2/ieo-list', () => ({ status: 500, errors: { list: ['secret.detail'] } }));
    await run()(record);
    expect(warnings.mock.calls).toEqual([['GetService.getIeoList failed: 500']]);
  });
});
