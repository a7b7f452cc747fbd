/*
 * Maps the three toast kinds to `ToastCard` renderers: the toast library calls the one matching a
 * shown toast's `type` with its texts, visibility and `hide`, which the card gets as `onHide`.
 */
import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { ToastKind } from './queue';
import { ToastCard } from './ToastCard';

const renderer =
  (type: ToastKind) =>
  ({ text1, text2, hide, isVisible }: ToastConfigParams<unknown>) => (
    <ToastCard type={type} message={text1} text2={text2} onHide={() => hide()} shown={isVisible} />
  );

/** Renderers that the root hands to the toast host. */
export const toastConfig: ToastConfig = {
  success: renderer('success'),
  error: renderer('error'),
  info: renderer('info'),
};
