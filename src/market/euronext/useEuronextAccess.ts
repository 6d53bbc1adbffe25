import { useCallback, useEffect, useMemo, useRef } from 'react';
import { userMessage } from '../../api/errors';
import { useEuronextAccessAnswer } from '../../api/resources/euronext';
import { useFarmerPrerequisite, useFarmerUid } from '../../api/selectedFarmer';
import { failedPrerequisite } from '../../components/QueryState';
import { closedDeskText, readEuronextAccess, type EuronextDesk } from './euronextAccess';

export type AccessState =
  | { status: 'checking' }
  | { status: 'failed'; error: unknown; retry: () => unknown }
  | { status: 'known'; desk: EuronextDesk };

/**
 * The farmer's access to the Euronext desk, checked for each farmer: nothing shows the list or
 * the form before the server has said so for this farmer (the answer is keyed by his uid). A
 * closed desk says so in the toast at each answer; a check that fails while an answer is on show
 * keeps it and says why in the toast. Without a farmer, the session's failure is the page's.
 */
export function useEuronextAccess(showToast: (message: string) => void) {
  const uid = useFarmerUid();
  const answer = useEuronextAccessAnswer();
  const farmer = useFarmerPrerequisite();
  const toastRef = useRef(showToast);
  useEffect(() => {
    toastRef.current = showToast;
  });

  const { data, dataUpdatedAt, error, errorUpdatedAt, isError, refetch } = answer;
  // Read against the clock of the answer's arrival.
  const desk = useMemo(
    () => (data === undefined ? null : readEuronextAccess(data, new Date(dataUpdatedAt))),
    [data, dataUpdatedAt],
  );

  useEffect(() => {
    if (desk && !desk.open) toastRef.current(closedDeskText(desk));
  }, [desk]);
  useEffect(() => {
    if (isError && data !== undefined) toastRef.current(userMessage(error));
    // Each failure once, when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

  const checkAccess = useCallback(async () => {
    if (uid) await refetch();
  }, [uid, refetch]);

  const failed = desk ? null : failedPrerequisite([answer, farmer]);
  const state: AccessState = desk
    ? { status: 'known', desk }
    : failed
      ? { status: 'failed', error: failed.error, retry: failed.refetch }
      : { status: 'checking' };
  return { state, checkAccess };
}
