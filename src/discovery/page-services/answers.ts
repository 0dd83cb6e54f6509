/** The home's list answers: anything that is not a list of records draws nothing. */
export function listOf<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) {
    console.log('Expected a list from the back end, got', answer);
    return [];
  }
  return answer.filter((item): item is T => item !== null && typeof item === 'object');
}
