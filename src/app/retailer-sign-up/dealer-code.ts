import { ApiResponse } from '../providers/api/models';

/** Outcome of the last dealer-code check that counts. */
export type CodeOutcome = 'none' | 'valid' | 'invalid';

/**
 * The dealer id of a check reply, or null when the reply carries no number (then the check
 * counts as failed, not as a dealer with id 0).
 */
export function checkedDealerId(reply: ApiResponse<unknown> | null | undefined): number | null {
  const response = reply?.Response;
  if (typeof response === 'number') return Number.isFinite(response) ? response : null;
  if (typeof response === 'string' && /^-?\d+$/.test(response.trim())) return Number(response);
  return null;
}

/** Below 0 no dealer has the code; any other id, 0 included, is a dealer. */
export function outcomeOf(dealerId: number): CodeOutcome {
  return dealerId < 0 ? 'invalid' : 'valid';
}
