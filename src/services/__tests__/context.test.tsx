/*
 * Checks the order in which compose applies wrappers and how the service contexts reach a
 * component. Show prints its label and whether each service prop is a real instance, so a single
 * line of text reveals what was passed down.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { compose } from '../compose';
import {
  GetServiceConsumer,
  GetServiceProvider,
  PostServiceProvider,
  withGetService,
  withPostService,
} from '../context';
import { GetService } from '../GetService';
import { PostService } from '../PostService';

jest.mock('../../platform/secure-store', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

type Props = { label?: string; getService?: unknown; postService?: unknown };

const Show = ({ label, getService, postService }: Props) => (
  <Text>{[label, getService instanceof GetService, postService instanceof PostService].join(' ')}</Text>
);

/**
 * Wraps the label it receives, so nesting can be read from the text: with a outermost, 'x' becomes
 * a(x), then b(a(x)), then c(b(a(x))).
 */
const tag = (name: string) => (Inner: ComponentType<Props>) => (props: Props) => (
  <Inner {...props} label={`${name}(${props.label ?? ''})`} />
);

describe('compose', () => {
  it('returns the component unchanged without wrappers', () => {
    expect(compose()(Show)).toBe(Show);
  });

  it('applies the last wrapper first, so the first is outermost', () => {
    const Wrapped = compose(tag('a'), tag('b'), tag('c'))(Show);
    render(<Wrapped label="x" />);
    expect(screen.getByText(/^c\(b\(a\(x\)\)\)/)).toBeTruthy();
  });
});

describe('service wrappers', () => {
  it('hand the services of the providers over a property of the same name', () => {
    const Screen = compose(withGetService(), withPostService())(Show);
    render(
      <GetServiceProvider value={new GetService()}>
        <PostServiceProvider value={new PostService()}>
          <Screen label="own" getService="mine" postService="mine" />
        </PostServiceProvider>
      </GetServiceProvider>,
    );
    expect(screen.getByText('own true true')).toBeTruthy();
  });

  it('give nothing outside their providers', () => {
    // Returns null so that it can serve as the consumer's render function while recording its
    // argument.
    const seen = jest.fn((_service?: unknown) => null);
    render(
      <View>
        <GetServiceConsumer>{seen}</GetServiceConsumer>
      </View>,
    );
    expect(seen.mock.calls[0]?.[0]).toBeUndefined();
    const Screen = withGetService()(Show);
    render(<Screen label="alone" />);
    expect(screen.getByText('alone false false')).toBeTruthy();
  });
});
