import { looseEquals } from '../../frame/backend/status';

/**
 * Whether `save_review.php` took a review: any JSON answer does, except an object whose `status`
 * is there and is not 1 (compared loosely), which is the back end's refusal.
 */
export function reviewTaken(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer) || !('status' in answer)) return true;
  return looseEquals((answer as { status: unknown }).status, 1);
}
