import { useEffect, useRef } from 'react';
import { userMessage } from '../api/errors';
import { TOAST_DELAY_MS } from './marketTexts';

type Reporter = {
  setErrorMessage: (message: string) => void;
  setErrorModalVisible: (visible: boolean) => void;
};

/** Shows a failure in the market screen's toast: message first, then the toast. */
export function reportFailure(error: unknown, reporter: Reporter) {
  reporter.setErrorMessage(userMessage(error));
  reporter.setErrorModalVisible(true);
}

/**
 * Reports each new failure of a query in the market screen's toast and hides the
 * toast 5000 ms later, whatever happened in between.
 */
export function useTimedFailureReport(
  query: { error: unknown; errorUpdatedAt: number; isError: boolean },
  reporter: Reporter,
) {
  const { isError, errorUpdatedAt, error } = query;
  const reporterRef = useRef(reporter);
  const errorRef = useRef(error);
  useEffect(() => {
    reporterRef.current = reporter;
    errorRef.current = error;
  });

  useEffect(() => {
    if (!isError) return undefined;
    reportFailure(errorRef.current, reporterRef.current);
    // Not cleared when the page goes: the toast belongs to the market screen and
    // still has to close by itself.
    setTimeout(() => reporterRef.current.setErrorModalVisible(false), TOAST_DELAY_MS);
    return undefined;
  }, [isError, errorUpdatedAt]);
}
