/*
 * Turns a form into an HTML page and loads it in a web view, where the page's own script submits
 * it.
 */
import { WebView } from 'react-native-webview';

import { formPostPage, type FormPostViewProps } from './types';

export { escapeHtml, formPostPage, type FormPostViewProps, type PostedForm } from './types';

/** Posts a form from an embedded web view and shows what the receiver answers. */
export function FormPostView({ form, style, testID }: FormPostViewProps) {
  // JavaScript must stay enabled or the form is never posted. With multiple windows off, a link
  // asking for a new window opens in this view.
  return (
    <WebView
      source={{ html: formPostPage(form) }}
      javaScriptEnabled
      originWhitelist={['https://*']}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={style}
      testID={testID}
    />
  );
}

export default FormPostView;
