import { createElement } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

// Scripts run in the page's own origin; it may not open windows or navigate this app.
const SANDBOX = 'allow-scripts allow-same-origin';

/** A web page embedded in the screen: a sandboxed frame whose load event is reported. */
export function PageView({ uri, onLoad, title = '', opacity = 1, style, testID }: PageViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title,
        onLoad,
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', opacity, backgroundColor: 'transparent' },
      })}
    </View>
  );
}

export default PageView;
