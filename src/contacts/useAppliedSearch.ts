import { useEffect, useState } from 'react';

/** The search list follows the typing once the user has stopped for this long. */
export const SEARCH_DELAY_MS = 1000;

/** The text as it stood SEARCH_DELAY_MS after its last change. */
export function useAppliedSearch(text: string): string {
  const [applied, setApplied] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setApplied(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return applied;
}
