/*
 * Checks the Face ID switch against fake platform modules: when the section appears at all, how
 * the stored value is read, and what a move of the switch writes and removes. The fakes read their
 * answers from one shared object at call time, so a test sets fields on it first and renders
 * afterwards. The same object records writes and removals for the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test-utils';
import { FaceId } from '../components/FaceId';

/**
 * The name has to begin with `mock`: Jest lifts the jest.mock calls above the imports and lets
 * their factories refer only to outer variables with that prefix.
 */
const mockPlatform = {
  type: 'FaceID' as string | null,
  permission: 'granted',
  stored: 'true' as string | null,
  readFails: false,
  writeFails: false,
  writes: [] as string[],
  removed: [] as string[],
};

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../platform/biometrics', () => ({
  getSupportedBiometryType: async () => mockPlatform.type,
}));
jest.mock('../../../platform/permissions', () => ({
  requestFaceIdPermission: async () => mockPlatform.permission,
}));
jest.mock('../../../platform/key-value-store', () => ({
  keyValueStore: {
    getItem: async () => {
      if (mockPlatform.readFails) throw new Error('read');
      return mockPlatform.stored;
    },
    setItem: async (key: string, value: string) => {
      // Recorded before the failure is thrown, so a failed write still counts as an attempt.
      mockPlatform.writes.push(`${key}=${value}`);
      if (mockPlatform.writeFails) throw new Error('write');
    },
    removeItem: async () => undefined,
  },
}));
jest.mock('../../../platform/secure-store', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async (key: string) => {
      mockPlatform.removed.push(key);
    },
  },
}));

beforeEach(() => {
  // Changes the object in place, since the fakes hold on to it, and supplies new arrays so that
  // records of an earlier test do not carry over.
  Object.assign(mockPlatform, {
    type: 'FaceID',
    permission: 'granted',
    stored: 'true',
    readFails: false,
    writeFails: false,
    writes: [],
    removed: [],
  });
});

async function draw() {
  renderWithStore(<FaceId />);
  // The empty async act lets the promises started on mount settle, so the section has its platform
  // answers before the assertions run.
  await act(async () => undefined);
}

it.each([
  ['TouchID', 'granted'],
  [null, 'granted'],
  ['FaceID', 'blocked'],
  ['FaceID', 'unavailable'],
])('is absent for biometry %s with permission %s', async (type, permission) => {
  Object.assign(mockPlatform, { type, permission });
  await draw();
  expect(screen.queryByTestId('face-id')).toBeNull();
});

// Only the exact text 'true' means on; null (nothing stored) and an unknown text such as 'yes'
// both show the switch off.
it.each([
  ['true', true],
  ['false', false],
  [null, false],
  ['yes', false],
])('stored %j shows the switch %s', async (stored, on) => {
  mockPlatform.stored = stored;
  await draw();
  expect(screen.getByText('Face ID')).toBeTruthy();
  expect(screen.getByTestId('face-id-switch').props.value).toBe(on);
});

it('a failed read counts as off', async () => {
  mockPlatform.readFails = true;
  await draw();
  expect(screen.getByTestId('face-id-switch').props.value).toBe(false);
});

it('writes each move; turning off forgets the saved credentials', async () => {
  await draw();
  await act(async () => fireEvent(screen.getByTestId('face-id-switch'), 'valueChange', false));
  expect(mockPlatform.writes).toEqual(['FACE_ID_KEY=false']);
  expect(mockPlatform.removed).toEqual(['signInCredentials']);
  expect(screen.getByTestId('face-id-switch').props.value).toBe(false);
  // Turning it on again keeps nothing to forget.
  await act(async () => fireEvent(screen.getByTestId('face-id-switch'), 'valueChange', true));
  expect(mockPlatform.writes).toEqual(['FACE_ID_KEY=false', 'FACE_ID_KEY=true']);
  expect(mockPlatform.removed).toEqual(['signInCredentials']);
  expect(screen.getByTestId('face-id-switch').props.value).toBe(true);
});

it('turning on from off forgets nothing', async () => {
  mockPlatform.stored = 'false';
  await draw();
  await act(async () => fireEvent(screen.getByTestId('face-id-switch'), 'valueChange', true));
  expect(mockPlatform.writes).toEqual(['FACE_ID_KEY=true']);
  expect(mockPlatform.removed).toEqual([]);
});

// The switch follows the user even if storage fails, and the saved credentials are removed all the
// same.
it('a failed write keeps the new position', async () => {
  mockPlatform.writeFails = true;
  await draw();
  await act(async () => fireEvent(screen.getByTestId('face-id-switch'), 'valueChange', false));
  expect(screen.getByTestId('face-id-switch').props.value).toBe(false);
  expect(mockPlatform.removed).toEqual(['signInCredentials']);
});
