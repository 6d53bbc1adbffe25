import type { EuronextContractResult } from '../../api/resources/euronext';
import { SALE_FAILED } from '../marketTexts';
import type { SaleVerdict } from '../useSale';

/** A Euronext order is taken on the code "I"; any other code is refused with its anomaly. */
export function contractVerdict(result: EuronextContractResult | undefined): SaleVerdict {
  if (result?.coderet === 'I') return { accepted: true };
  return {
    accepted: false,
    text: typeof result?.anomalie === 'string' && result.anomalie ? result.anomalie : SALE_FAILED,
  };
}
