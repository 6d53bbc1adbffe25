import { useCallback, useEffect, useRef, useState } from 'react';
import { getEuronextAccess } from '../../api/endpoints';
import { userMessage } from '../../api/errors';
import { closedDeskText, readEuronextAccess, type EuronextDesk } from '../../lib/euronextAccess';

export type AccessState =
  | { status: 'checking' }
  | { status: 'failed'; error: unknown }
  | { status: 'known'; desk: EuronextDesk };

type HeldState = { uid: string | null; state: AccessState };

/**
 * The farmer's access to the Euronext desk. It starts closed and is checked
 * again for every farmer: nothing shows the list or the form before the
 * server has said so for this farmer. An answer for a farmer no longer
 * selected, or overtaken by a later check, is dropped.
 */
export function useEuronextAccess(uid: string | null, showToast: (message: string) => void) {
  const [held, setHeld] = useState<HeldState>({ uid, state: { status: 'checking' } });
  // What another farmer's answer said never stands for this one.
  const state: AccessState = held.uid === uid ? held.state : { status: 'checking' };
  const lastCheck = useRef(0);
  const toastRef = useRef(showToast);
  const knownRef = useRef(false);
  useEffect(() => {
    toastRef.current = showToast;
    knownRef.current = state.status === 'known';
  });

  const checkAccess = useCallback(async () => {
    if (!uid) return;
    const check = ++lastCheck.current;
    try {
      const answer = await getEuronextAccess(uid);
      if (check !== lastCheck.current) return;
      const desk = readEuronextAccess(answer, new Date());
      setHeld({ uid, state: { status: 'known', desk } });
      if (!desk.open) toastRef.current(closedDeskText(desk));
    } catch (error) {
      if (check !== lastCheck.current) return;
      // A refresh that fails keeps what this farmer's last answer showed and
      // says why in the toast; without an answer yet the page shows the failure.
      if (knownRef.current) toastRef.current(userMessage(error));
      else setHeld({ uid, state: { status: 'failed', error } });
    }
  }, [uid]);

  // Checked when first shown and again for every other farmer.
  useEffect(() => {
    knownRef.current = false;
    // The state is written when the server answers, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkAccess();
  }, [checkAccess]);

  return { state, checkAccess };
}
