/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { FormPostView } from '../index.web';

type Sent = { action: string; method: string; target: string; fields: [string, string][] };

it('the web build posts the form once into its frame, values set as they are', () => {
  const sent: Sent[] = [];
  // Stands in for the real submit and copies the form at that moment, since the component removes
  // it right after. A plain `function` is needed so that `this` is the submitted form.
  const submit = jest.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    sent.push({
      action: this.action,
      method: this.method,
      target: this.target,
      fields: [...this.querySelectorAll('input')].map((input) => [input.name, input.value]),
    });
  });
  // The first value would close an attribute and start an `img` element if it were ever parsed as
  // HTML.
  const form = {
    action: 'https://pay.example/checkout?a=1&b=2',
    fields: [
      { name: 'payment_info', value: `"><img src=x onerror=alert(1)> & it's` },
      { name: 'amount', value: '25' },
    ],
  };
  const view = render(<FormPostView form={form} testID="frame" />);
  // Rendering again with the same form must not post a second time.
  view.rerender(<FormPostView form={form} testID="frame" />);

  expect(sent).toHaveLength(1);
  // The renderer keeps the iframe out of the jsdom document, so it is looked up in the rendered
  // tree.
  const frame = view.UNSAFE_getByType('iframe' as never);
  expect(sent[0]).toEqual({
    action: form.action,
    method: 'post',
    target: frame.props.name,
    fields: [
      ['payment_info', form.fields[0]?.value],
      ['amount', '25'],
    ],
  });
  expect(frame.props.sandbox).toBe(
    'allow-scripts allow-forms allow-same-origin allow-top-navigation-by-user-activation',
  );
  // The form leaves the document once posted; nothing was parsed as HTML.
  expect(document.querySelectorAll('form')).toHaveLength(0);
  // No `img` means the value stayed plain text.
  expect(document.querySelectorAll('img')).toHaveLength(0);
  submit.mockRestore();
});
