import { recordEntries } from '../../frame/helpers/record-entries';

/** The home's list answers: anything that is not a list draws nothing, and only the list's record entries are drawn. */
export function listOf<T>(answer: unknown, list = 'answer'): T[] {
  if (!Array.isArray(answer)) {
    console.log('Expected a list from the back end, got', answer);
    return [];
  }
  return recordEntries<T>(answer, list);
}
