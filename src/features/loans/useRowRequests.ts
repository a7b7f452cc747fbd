import { useKeyedRequests } from '../../helpers/useRequestGate';

/**
 * The requests running per row: while one runs, that row's buttons wait and a second tap on them sends
 * nothing; the other rows stay usable.
 */
export const useRowRequests = useKeyedRequests;
