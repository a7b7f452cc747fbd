import React from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './config';

/** The toast host as the root draws it: at the top, each toast for 3 s. */
export function ToastView() {
  return <Toast config={toastConfig} position="top" visibilityTime={3000} topOffset={50} />;
}

export { Toast };
