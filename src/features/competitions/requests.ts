/*
 * Types the data of three competition slices by merging their keys into the shared `SliceDataMap`
 * interface.
 */
import type { CompetitionDetails, CompetitionRecord } from './records';

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getCompetitionsById: CompetitionRecord[] | undefined;
    getTrCompetitionsHistory: CompetitionRecord[] | undefined;
    getCompetitionsDetails: CompetitionDetails | undefined;
  }
}

export {};
