import { useRef, useState } from 'react';
import { isUnknownOutcome, userMessage } from '../api/errors';
import type { WriteOptions } from '../api/http';
import { useToast } from '../components/toast/ToastProvider';
import { useIdempotencyKey } from '../lib/useIdempotencyKey';
import { SALE_FAILED } from './marketTexts';

/** What the server said of a sale: taken, or refused with the text to show. */
export type SaleVerdict = { accepted: true } | { accepted: false; text: string };

/** A sale's write: one of the mutations of api/resources/writes. */
export type SaleWrite<B, A> = {
  mutateAsync: (variables: { uid: string; body: B } & WriteOptions) => Promise<A>;
};

type Options<B, A> = {
  write: SaleWrite<B, A>;
  /** The text of the success toast (it differs between the sale windows). */
  successText: string;
  /** The warning shown when the outcome is unknown: the sale may have been made. */
  unknownText: string;
  /** Reads the server's answer. */
  judge: (answer: A) => SaleVerdict;
};

/** What one sale does with its outcome; given with the sale, so it acts on that sale only. */
export type SaleHandlers<A> = {
  /** The server answered, accepting or refusing: runs before the toast shows. */
  onAnswered: (answer: A, accepted: boolean) => void;
  /** No answer came, or a server fault (5xx): the window closes, the page asks again. */
  onUnknown: () => void;
};

/**
 * Sends a sale once per press and tells its outcome: the success toast, or the warning toast
 * with the server's refusal. A refusal (4xx) leaves the window as it was, so that the sale can be
 * tried again. A sale without an answer, or answered by a server fault, may have been made: it is
 * never sent again by itself, and the farmer is told to check.
 *
 * Each sale carries a key, made at its first press and sent again with the same sale until the
 * server has answered it or the farmer has closed its window: should the network, or the farmer
 * after an unknown outcome, send it twice, the server records it once.
 */
export function useSale<B, A>({ write, successText, unknownText, judge }: Options<B, A>) {
  const toast = useToast();
  // Set by the press itself: the mutation's own pending state reaches the screen a moment later,
  // and a press on "Annuler" in that moment must not close a window whose sale is on its way.
  const [sending, setSending] = useState(false);
  // A second press before the button is disabled on screen sends nothing.
  const sendingRef = useRef(false);
  const key = useIdempotencyKey();

  const sell = (uid: string, body: B, handlers: SaleHandlers<A>) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const idempotencyKey = key.keyFor([uid, body]);
    void write
      .mutateAsync({ uid, body, idempotencyKey })
      .then(
        (answer) => {
          key.forget();
          const verdict = judge(answer);
          handlers.onAnswered(answer, verdict.accepted);
          if (verdict.accepted) toast.show(successText, 'success');
          else toast.show(verdict.text || SALE_FAILED, 'warning');
        },
        (error: unknown) => {
          if (isUnknownOutcome(error)) {
            // The key stays: the same sale sent again is recognised by the server.
            handlers.onUnknown();
            toast.show(unknownText, 'warning');
          } else {
            key.forget();
            toast.show(userMessage(error) || SALE_FAILED, 'warning');
          }
        },
      )
      .finally(() => {
        sendingRef.current = false;
        setSending(false);
      });
  };

  // The farmer closed the window (forget): what it sends next is a new sale.
  return { sending, sell, forget: key.forget };
}
