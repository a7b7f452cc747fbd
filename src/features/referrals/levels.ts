import { isRecord } from '../../services/reply';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The entries of a level record in level order: whole-number keys ascending, then the other keys in
 * the order received; an entry that is no record is left out. A missing record has no levels.
 */
export function orderedLevels<T>(record: Readonly<Record<string, T>> | null | undefined): T[] {
  if (!isRecord(record)) return [];
  const keys = Object.keys(record);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const rest = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...rest].map((key) => record[key]).filter(isRecord) as T[];
}
