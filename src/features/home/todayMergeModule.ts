/** The merge of the home cards' pushes, fetched once the cards are drawn. */
export const todayMergeModule = {
  load: () => import('./todayMerge'),
};
