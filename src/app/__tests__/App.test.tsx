import { render, screen } from '@testing-library/react-native';

import { apiClient } from '../../services/apiClient';
import App from '../App';
import { setDeviceHeaders } from '../deviceHeaders';

jest.mock('expo-device', () => ({ deviceName: 'Pixel 7 Pro' }));
jest.mock('../Exchange', () => {
  const { Text } = jest.requireActual('react-native');
  return { Exchange: () => <Text>exchange root</Text> };
});

const common = apiClient.defaults.headers.common as Record<string, unknown>;

beforeEach(() => {
  delete common['X-Device'];
  delete common['X-Device-Platform'];
});

it('renders the root component inside the provider tree once the fonts are ready, and sends the device headers', async () => {
  render(<App />);
  await screen.findByText('exchange root');
  expect(screen.getByTestId('app-root')).toHaveTextContent('exchange root');
  expect(common['X-Device']).toBe('Pixel%207%20Pro');
  expect(common['X-Device-Platform']).toBe('ios');
});

describe('device headers', () => {
  it('percent-encode the name as a whole URI', () => {
    setDeviceHeaders("Ana's iPhone (Ü) #2", 'android');
    expect(common['X-Device']).toBe("Ana's%20iPhone%20(%C3%9C)%20#2");
    expect(common['X-Device-Platform']).toBe('android');
  });

  it('are left out while the name is unknown', () => {
    setDeviceHeaders(null, 'web');
    expect(common).not.toHaveProperty('X-Device');
    expect(common).not.toHaveProperty('X-Device-Platform');
  });
});
