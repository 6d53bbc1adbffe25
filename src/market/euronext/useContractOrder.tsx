import React, { useRef, useState } from 'react';
import { userMessage } from '../../api/errors';
import type { EuronextContractResult } from '../../api/types';
import { ToastModal } from '../../components/ToastModal';
import { SALE_FAILED, SALE_SUCCESS } from '../marketTexts';

type Answer = EuronextContractResult | undefined;

/**
 * Sends a Euronext contract once per press and tells its outcome: the success
 * toast when the server took it, else the warning toast with the server's
 * anomaly, or the request's failure (the window then stays as it was).
 */
export function useContractOrder(track: <T>(promise: Promise<T>) => Promise<T>) {
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  const [failureVisible, setFailureVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);

  /** Sends the order once; `onAnswered` runs after the server has answered it. */
  const send = async (post: () => Promise<Answer>, onAnswered: (answer: Answer) => void) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const result = await track(post());
      if (result?.coderet === 'I') {
        setSuccessVisible(true);
      } else {
        setFailureMessage(result?.anomalie || SALE_FAILED);
        setFailureVisible(true);
      }
      onAnswered(result);
    } catch (error) {
      setFailureMessage(userMessage(error));
      setFailureVisible(true);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const toasts = (
    <>
      <ToastModal
        text={SALE_SUCCESS}
        type="success"
        modalVisible={successVisible}
        setModalVisible={setSuccessVisible}
      />
      <ToastModal
        text={failureMessage || SALE_FAILED}
        type="warning"
        modalVisible={failureVisible}
        setModalVisible={setFailureVisible}
      />
    </>
  );

  return { sending, send, toasts };
}
