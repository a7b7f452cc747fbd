import type { ComponentType } from 'react';

// Wrappers take and give components of any properties.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;
export type Wrapper = (component: AnyComponent) => AnyComponent;

/** Applies wrappers from the last to the first: compose(a, b, c)(X) is a(b(c(X))). */
export function compose(...wrappers: Wrapper[]) {
  return (component: AnyComponent): AnyComponent =>
    wrappers.reduceRight((wrapped, wrap) => wrap(wrapped), component);
}
