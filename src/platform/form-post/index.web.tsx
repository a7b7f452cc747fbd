import { createElement, useEffect, useId, useRef } from 'react';
import { View } from 'react-native';

import type { FormPostViewProps } from './types';

export { escapeHtml, formPostPage, type FormPostViewProps, type PostedForm } from './types';

// The receiver's pages run their own scripts and forms and may not script this app; a link the user
// presses may replace the whole page, as a checkout's return to the merchant does.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-top-navigation-by-user-activation';

/**
 * Posts a form into a full-screen frame and shows what the receiver answers. The form is built with
 * DOM calls, values set as properties, posted once and removed.
 */
export function FormPostView({ form, style, testID }: FormPostViewProps) {
  const name = `form-post-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const posted = useRef(false);

  useEffect(() => {
    if (posted.current || typeof document === 'undefined') return;
    posted.current = true;
    const element = document.createElement('form');
    element.method = 'post';
    element.action = form.action;
    element.target = name;
    element.style.display = 'none';
    for (const field of form.fields) {
      const input = document.createElement('input');
      input.type = 'text';
      input.name = field.name;
      input.value = field.value;
      element.appendChild(input);
    }
    document.body.appendChild(element);
    element.submit();
    element.remove();
  }, [form, name]);

  return (
    <View style={style}>
      {createElement('iframe', {
        name,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'checkout',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

export default FormPostView;
