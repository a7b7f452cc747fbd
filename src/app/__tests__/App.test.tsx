/*
 * Renders `App` with a stand-alone text for `Exchange`, so the provider tree and the device
 * headers are tested without the start-up sequence. The header cases then call `setDeviceHeaders`
 * directly.
 */
import { render, screen } from '@testing-library/react-native';

import { getDefaultHeader } from '../../services/apiClient';
import { removeClientHeader } from '../../test-utils/clientHeaders';
import App from '../App';
import { setDeviceHeaders } from '../deviceHeaders';

jest.mock('expo-device', () => ({ deviceName: 'Pixel 7 Pro' }));
jest.mock('../Exchange', () => {
  const { Text } = jest.requireActual('react-native');
  return { Exchange: () => <Text>exchange root</Text> };
});

// The default headers outlive a test, so a name set by one case would break the check for missing
// headers.
beforeEach(() => {
  removeClientHeader('X-Device');
  removeClientHeader('X-Device-Platform');
});

it('renders the root component inside the provider tree once the fonts are ready, and sends the device headers', async () => {
  render(<App />);
  await screen.findByText('exchange root');
  expect(screen.getByTestId('app-root')).toHaveTextContent('exchange root');
  expect(getDefaultHeader('X-Device')).toBe('Pixel%207%20Pro');
  expect(getDefaultHeader('X-Device-Platform')).toBe('ios');
});

describe('device headers', () => {
  it('percent-encode the name as a whole URI', () => {
    setDeviceHeaders("Ana's iPhone (Ü) #2", 'android');
    // `encodeURI` escapes the spaces and turns Ü into its UTF-8 bytes %C3%9C, but leaves the
    // apostrophe, parentheses and # as they are.
    expect(getDefaultHeader('X-Device')).toBe("Ana's%20iPhone%20(%C3%9C)%20#2");
    expect(getDefaultHeader('X-Device-Platform')).toBe('android');
  });

  it('are left out while the name is unknown', () => {
    setDeviceHeaders(null, 'web');
    expect(getDefaultHeader('X-Device')).toBeUndefined();
    expect(getDefaultHeader('X-Device-Platform')).toBeUndefined();
  });
});
