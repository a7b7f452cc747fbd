import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '../open-url';
import { onOrigin, type PageViewProps } from './types';

export type { PageViewProps } from './types';

/**
 * A web page embedded in the screen. It injects no script, takes no messages and opens no windows;
 * a top-level navigation off the page's origin opens in the system browser instead.
 */
export function PageView({ uri, origin, onLoad, opacity = 1, style, testID }: PageViewProps) {
  const allow = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the page are the page's own business.
    if (request.isTopFrame === false || onOrigin(request.url, origin)) return true;
    void openUrl(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      // Every address reaches the check below, which sends the foreign ones to the browser.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allow}
      onLoad={onLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      style={[{ backgroundColor: 'transparent', opacity }, style]}
      testID={testID}
    />
  );
}

export default PageView;
