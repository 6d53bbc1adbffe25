import React, { useRef, useState } from 'react';
import { userMessage } from '../api/errors';
import type { ReturnLine } from '../api/types';
import { ToastModal } from '../components/ToastModal';
import { isSaleAccepted } from '../lib/saleResult';
import { SALE_FAILED } from './marketTexts';

type Options = {
  /** The text of the success toast (it differs between the sale windows). */
  successText: string;
  /** The text of a refusal, made from the answer's lines. */
  refusalText: (retours: unknown) => string;
  /** Counts the request in the page's "refreshing" flag. */
  track: <T>(work: Promise<T>) => Promise<T>;
  /** The server answered: the window closes before the toast shows. */
  onAnswered: (accepted: boolean) => void;
};

/**
 * Sends a sale once per press and tells its outcome: the success toast, or the
 * warning toast with the server's lines. A request that fails leaves the window
 * open with everything chosen, so that the sale can be tried again.
 */
export function useSale({ successText, refusalText, track, onAnswered }: Options) {
  const [failureText, setFailureText] = useState<string | null>(null);
  const [failureVisible, setFailureVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  // A second press before the button is disabled on screen sends nothing.
  const sending = useRef(false);

  const sell = (send: () => Promise<ReturnLine[] | undefined>) => {
    if (sending.current) return;
    sending.current = true;
    void track(send())
      .then(
        (retours) => {
          const accepted = isSaleAccepted(retours);
          onAnswered(accepted);
          if (accepted) {
            setSuccessVisible(true);
          } else {
            setFailureText(refusalText(retours));
            setFailureVisible(true);
          }
        },
        (error: unknown) => {
          setFailureText(userMessage(error));
          setFailureVisible(true);
        },
      )
      .finally(() => {
        sending.current = false;
      });
  };

  const toasts = (
    <>
      <ToastModal
        text={failureText || SALE_FAILED}
        type="warning"
        modalVisible={failureVisible}
        setModalVisible={setFailureVisible}
      />
      <ToastModal
        text={successText}
        type="success"
        modalVisible={successVisible}
        setModalVisible={setSuccessVisible}
      />
    </>
  );

  return { sell, toasts };
}
