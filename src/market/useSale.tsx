import React, { useRef, useState } from 'react';
import { isNoAnswer, userMessage } from '../api/errors';
import { ToastModal } from '../components/ToastModal';
import { SALE_FAILED } from './marketTexts';

/** What the server said of a sale: taken, or refused with the text to show. */
export type SaleVerdict = { accepted: true } | { accepted: false; text: string };

type Options<A> = {
  /** The text of the success toast (it differs between the sale windows). */
  successText: string;
  /** The warning shown when no answer came: the sale may have been made. */
  unknownText: string;
  /** Reads the server's answer. */
  judge: (answer: A) => SaleVerdict;
  /** Counts the request in the page's busy flag. */
  track: <T>(work: Promise<T>) => Promise<T>;
};

/** What one sale does with its outcome; given with the sale, so it acts on that sale only. */
export type SaleHandlers<A> = {
  /** The server answered, accepting or refusing: runs before the toast shows. */
  onAnswered: (answer: A, accepted: boolean) => void;
  /** No answer came (cut off, connection lost): the window closes, the page asks again. */
  onUnknown: () => void;
};

/**
 * Sends a sale once per press and tells its outcome: the success toast, or the
 * warning toast with the server's refusal. An error answer leaves the window as it
 * was, so that the sale can be tried again. A sale that got no answer may have
 * been made: it is never sent again by itself, and the farmer is told to check.
 */
export function useSale<A>({ successText, unknownText, judge, track }: Options<A>) {
  const [failureText, setFailureText] = useState<string | null>(null);
  const [failureVisible, setFailureVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [sending, setSending] = useState(false);
  // A second press before the button is disabled on screen sends nothing.
  const sendingRef = useRef(false);

  const warn = (text: string) => {
    setFailureText(text);
    setFailureVisible(true);
  };

  const sell = (send: () => Promise<A>, handlers: SaleHandlers<A>) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    void track(send())
      .then(
        (answer) => {
          const verdict = judge(answer);
          handlers.onAnswered(answer, verdict.accepted);
          if (verdict.accepted) setSuccessVisible(true);
          else warn(verdict.text);
        },
        (error: unknown) => {
          if (isNoAnswer(error)) {
            handlers.onUnknown();
            warn(unknownText);
          } else {
            warn(userMessage(error));
          }
        },
      )
      .finally(() => {
        sendingRef.current = false;
        setSending(false);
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

  return { sending, sell, toasts };
}
