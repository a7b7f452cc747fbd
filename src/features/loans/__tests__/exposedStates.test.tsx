// Controls that tell assistive technology their state and what they act on, as drawn on every platform.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FaqItem } from '../../../pages/faq/components/FaqItem';
import { SessionInfo } from '../../../pages/security/components/SessionInfo';
import { CheckDrawing } from '../../../UI/check-box';
import { CheckRow } from '../../../UI/check-box/CheckRow';
import { CheckboxSaveToUse } from '../../wallet/withdraw-forms/CheckboxSaveToUse';
import { LoanFilterTabs } from '../LoanFilterTabs';

const noop = () => undefined;
/**
 * The keys are the filter ids, which also end the tabs' test ids: `ALL` gives `it-ALL`.
 */
const LABELS = { ALL: 'p2pPage.all', IN_PROCESS: 'p2pPage.inProcess', Finish: 'p2pPage.finished' };
const post = { id: 7, title: 'How do I deposit?', content: '<p>Like this.</p>' };

type State = 'checked' | 'selected' | 'expanded';

// Each row gives a function that draws the control on or off, the test id to look up and the state
// it must expose. The tab is switched off by selecting `Finish`, so the `ALL` tab is drawn in both
// cases.
describe.each<[string, (on: boolean) => ReactElement, string, State]>([
  ['a check row', (on) => <CheckRow value={on} onToggle={noop} label="Agree" testID="it" />, 'it', 'checked'],
  [
    'the save-to-use box',
    (on) => <CheckboxSaveToUse isCheckbox={on} toggleCheckbox={noop} />,
    'withdraw-save',
    'checked',
  ],
  [
    'a loan filter tab',
    (on) => <LoanFilterTabs filter={on ? 'ALL' : 'Finish'} labels={LABELS} onSelect={noop} testID="it" />,
    'it-ALL',
    'selected',
  ],
  [
    'an FAQ question',
    (on) => <FaqItem post={post} open={on} onToggle={noop} contentWidth={300} maxEmbeddedWidth={300} />,
    'faq-toggle-7',
    'expanded',
  ],
])('%s', (_name, draw, testID, attribute) => {
  // The inner `%s` is replaced before Jest sees the title, which leaves `%p` for the table value:
  // `exposes checked as true`.
  it.each([true, false])(`exposes ${'%s'} as %p`.replace('%s', String(attribute)), (on) => {
    render(draw(on));
    const control = screen.getByTestId(testID);
    // The assertions are wrapped in functions so that just the chosen one runs. Called directly,
    // all three would be checked against every control.
    const matchers = {
      checked: () => expect(control).toBeChecked(),
      selected: () => expect(control).toBeSelected(),
      expanded: () => expect(control).toBeExpanded(),
    };
    const negated = {
      checked: () => expect(control).not.toBeChecked(),
      selected: () => expect(control).not.toBeSelected(),
      // A collapsed control must state `expanded: false`. `not.toBeExpanded` would also pass for a
      // control that exposes no such state.
      expanded: () => expect(control).toBeCollapsed(),
    };
    (on ? matchers : negated)[attribute]();
  });
});

it('the drawn box of a check row is hidden from assistive technology and takes no focus', () => {
  render(<CheckDrawing value />);
  // Searches the whole rendered tree by prop, because queries may leave hidden elements out.
  expect(screen.UNSAFE_root.findAll((node) => node.props['aria-hidden'] === true).length).toBeGreaterThan(0);
  expect(screen.queryByRole('checkbox')).toBeNull();
});

it('a session row names the device its delete ends', () => {
  const session = {
    id: 3,
    userAgent: 'Chrome 131 on Windows',
    ipAddress: '203.0.113.7',
    platform: 'Win',
    lastActivity: 0,
    isCurrent: false,
  };
  // The cast lets a plain object stand in for the full session type.
  render(<SessionInfo session={session as never} disabled={false} onDelete={noop} />);
  expect(screen.getByRole('button', { name: 'Delete Chrome 131 on Windows' })).toBeTruthy();
});
