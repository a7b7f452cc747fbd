/*
 * Renders the web `PageView`, checks the props its `iframe` receives and calls the frame's
 * `onLoad` by hand, as no page loads here.
 */
import { render } from '@testing-library/react-native';

import { PageView } from '../index.web';

it('the web build shows the page in a sandboxed frame and reports its load', () => {
  const onLoad = jest.fn();
  const view = render(
    <PageView
      uri="https://kovra.test/en/trading-view/ETH/BTC"
      origin="https://kovra.test"
      onLoad={onLoad}
      opacity={0}
      testID="frame"
    />,
  );
  // The element type is the plain string `iframe`, not a component, so the cast gets it past the
  // query's parameter type.
  const frame = view.UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({
    src: 'https://kovra.test/en/trading-view/ETH/BTC',
    sandbox: 'allow-scripts allow-same-origin',
    referrerPolicy: 'no-referrer',
    'data-testid': 'frame',
  });
  expect(frame.props.style).toMatchObject({ opacity: 0 });
  frame.props.onLoad();
  expect(onLoad).toHaveBeenCalledTimes(1);
});
