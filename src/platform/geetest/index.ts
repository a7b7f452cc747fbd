/*
 * Forwards captcha calls to the native module and its events to listeners. The module is looked up
 * on each call, and where it is absent calls do nothing and subscriptions are empty.
 */
import { NativeEventEmitter, type NativeModule, NativeModules } from 'react-native';

import type { GeetestBridge, GeetestEventPayload, GeetestSubscription } from './types';

export * from './types';

type NativeGeetest = NativeModule & {
  setUp: () => void;
  tearDown: () => void;
  handleRegisteredGeeTestCaptcha: (challenge: string) => void;
};

const nativeModule = (): NativeGeetest | undefined =>
  (NativeModules as { GeetestModule?: NativeGeetest }).GeetestModule;

/**
 * Created on the first subscription that finds the module, then shared by later ones.
 */
let emitter: NativeEventEmitter | undefined;

const events = (): NativeEventEmitter | undefined => {
  const module = nativeModule();
  if (!module) return undefined;
  emitter ??= new NativeEventEmitter(module);
  return emitter;
};

/**
 * Lets callers call `remove` without checking whether the native module exists.
 */
const noSubscription: GeetestSubscription = { remove: () => undefined };

/** Thin bridge to the app's native GeeTest module; a build without it does nothing. */
export const GeetestModule: GeetestBridge = {
  setUp: () => nativeModule()?.setUp(),
  tearDown: () => nativeModule()?.tearDown(),
  handleRegisteredGeeTestCaptcha: (challenge) => nativeModule()?.handleRegisteredGeeTestCaptcha(challenge),
  addListener: (event, listener) => {
    // An event sent without a payload reaches the listener as an empty object, so its fields can
    // be read directly.
    const subscription = events()?.addListener(event, (payload?: GeetestEventPayload) =>
      listener(payload ?? {}),
    );
    return subscription ?? noSubscription;
  },
};

export default GeetestModule;
