import { type ComponentType, createContext } from 'react';

import type { GetService } from './GetService';
import type { PostService } from './PostService';

// No default value: a consumer outside its provider receives nothing.
const GetServiceContext = createContext<GetService | undefined>(undefined);
const PostServiceContext = createContext<PostService | undefined>(undefined);

export const GetServiceProvider = GetServiceContext.Provider;
export const GetServiceConsumer = GetServiceContext.Consumer;
export const PostServiceProvider = PostServiceContext.Provider;
export const PostServiceConsumer = PostServiceContext.Consumer;

export type WithGetService = { getService: GetService };
export type WithPostService = { postService: PostService };

/** Wraps a component so it receives `getService` from the context, over a property of that name. */
export const withGetService =
  () =>
  <P extends object>(Wrapped: ComponentType<P>) => {
    const WithGetService = (props: Omit<P, 'getService'> & Partial<WithGetService>) => (
      <GetServiceConsumer>
        {(getService) => <Wrapped {...(props as P)} getService={getService} />}
      </GetServiceConsumer>
    );
    WithGetService.displayName = `withGetService(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    return WithGetService;
  };

/** Wraps a component so it receives `postService` from the context, over a property of that name. */
export const withPostService =
  () =>
  <P extends object>(Wrapped: ComponentType<P>) => {
    const WithPostService = (props: Omit<P, 'postService'> & Partial<WithPostService>) => (
      <PostServiceConsumer>
        {(postService) => <Wrapped {...(props as P)} postService={postService} />}
      </PostServiceConsumer>
    );
    WithPostService.displayName = `withPostService(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    return WithPostService;
  };
