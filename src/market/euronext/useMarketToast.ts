import { useCallback, useEffect, useRef } from 'react';
import type { MarketPageProps } from '../marketPage';
import { TOAST_DELAY_MS } from '../marketTexts';

type Reporter = Pick<MarketPageProps, 'setErrorMessage' | 'setErrorModalVisible'>;

/**
 * Shows a text in the market screen's toast and hides it 5000 ms later. The
 * timer outlives the page: the toast is the screen's and must still close.
 */
export function useMarketToast(reporter: Reporter) {
  const reporterRef = useRef(reporter);
  useEffect(() => {
    reporterRef.current = reporter;
  });
  return useCallback((message: string) => {
    reporterRef.current.setErrorMessage(message);
    reporterRef.current.setErrorModalVisible(true);
    setTimeout(() => reporterRef.current.setErrorModalVisible(false), TOAST_DELAY_MS);
  }, []);
}
