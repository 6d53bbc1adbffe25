import { useCallback, useEffect, useRef, useState } from 'react';
import { getEuronextAccess } from '../../api/endpoints';
import { userMessage } from '../../api/errors';
import { closedDeskText, readEuronextAccess, type EuronextDesk } from '../../lib/euronextAccess';

export type AccessState =
  | { status: 'checking' }
  | { status: 'failed'; error: unknown }
  | { status: 'known'; desk: EuronextDesk };

/**
 * The farmer's access to the Euronext desk. It starts closed and is checked
 * again for every farmer: nothing shows the list or the form before the
 * server has said so for this farmer. An answer for a farmer no longer
 * selected, or overtaken by a later check, is dropped.
 */
export function useEuronextAccess(uid: string | null, showToast: (message: string) => void) {
  const [state, setState] = useState<AccessState>({ status: 'checking' });
  const lastCheck = useRef(0);
  const toastRef = useRef(showToast);
  useEffect(() => {
    toastRef.current = showToast;
  });

  const checkAccess = useCallback(async () => {
    if (!uid) return;
    const check = ++lastCheck.current;
    try {
      const answer = await getEuronextAccess(uid);
      if (check !== lastCheck.current) return;
      const desk = readEuronextAccess(answer, new Date());
      setState({ status: 'known', desk });
      if (!desk.open) toastRef.current(closedDeskText(desk));
    } catch (error) {
      if (check !== lastCheck.current) return;
      // A refresh that fails keeps what this farmer's last answer showed.
      setState((previous) => (previous.status === 'known' ? previous : { status: 'failed', error }));
      toastRef.current(userMessage(error));
    }
  }, [uid]);

  // Another farmer: back to closed until his own answer has come.
  useEffect(() => {
    lastCheck.current += 1;
    setState({ status: 'checking' });
    void checkAccess();
  }, [checkAccess]);

  return { state, checkAccess };
}
