/*
 * Renders the document and pool cards of the launchpad details page with hand-made sale records
 * and checks which parts appear and which addresses reach the system. Linking.openURL is replaced
 * by a spy where a press is tested, so nothing leaves the test run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DocumentSection, PoolSection } from '../components/ProjectDetails';

beforeEach(() => jest.clearAllMocks());
// Clearing only forgets recorded calls; restoring also puts the real Linking.openURL back after a
// test has spied on it.
afterEach(() => jest.restoreAllMocks());

it('shows a documents card with one button for a sale with only a presentation, and opens it', () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<DocumentSection ieoData={{ presentation: 'https://kovra.test/p.pdf', whitepaper: '' }} />);
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('launchpad-document-presentation'));
  expect(opened).toHaveBeenCalledWith('https://kovra.test/p.pdf');
});

it.each([['javascript:alert(1)'], ['intent://scan#Intent;end'], ['file:///etc/passwd'], ['kovra://wallet']])(
  'opens nothing for the document address %p',
  (address) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<DocumentSection ieoData={{ whitepaper: address }} />);
    // The button is still drawn for such an address, so the refusal has to happen on press.
    fireEvent.press(screen.getByTestId('launchpad-document-whitepaper'));
    expect(opened).not.toHaveBeenCalled();
  },
);

it('draws no documents card without an address', () => {
  render(<DocumentSection ieoData={{ whitepaper: '', presentation: '' }} />);
  expect(screen.queryByTestId('launchpad-documents')).toBeNull();
});

it('leaves out the bonus and maximum rows for figures of 0', () => {
  render(<PoolSection ieoData={{ airDrop: 0, maxDeposite: 0, minDeposite: 5, ticker: 'KVR' }} />);
  expect(screen.queryByTestId('launchpad-pool-bonus')).toBeNull();
  expect(screen.queryByTestId('launchpad-pool-max')).toBeNull();
  // Label and figure are separate texts joined without a space, hence "Deposit5".
  expect(screen.getByTestId('launchpad-pool-min')).toHaveTextContent('Min. Deposit5 KVR');
});
