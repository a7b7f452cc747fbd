import { type RootReducer, rootReducerOf, startSlices } from '.';
import { laterSlices } from './later';

/** Every slice at once, as the store holds them after its first later screen: for tests and tools. */
export const wholeSlices = { ...startSlices, ...laterSlices };

export const rootReducer: RootReducer = rootReducerOf(wholeSlices);
