import type { EuronextContract, EuronextContractsAnswer } from '../../api/resources/euronext';

/** The contracts to finalize of an answer: [] when it has none, entries that are no record left out. */
export function contractsOf(
  answer: EuronextContractsAnswer | null | undefined,
): EuronextContract[] {
  const list = answer?.lstctafin;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (contract): contract is EuronextContract => contract !== null && typeof contract === 'object',
  );
}
