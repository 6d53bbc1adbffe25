import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  buildNewEuronextContractBody,
  getEuronextCreationRecapPrice,
  postEuronextContract,
  type NewEuronextContractChoice,
} from '../../api/endpoints';
import type { EuronextRecapLine } from '../../api/types';
import { LoadFailure } from '../../components/QueryState';
import { useSelectedPortefeuilleUser } from '../../portfolio/ContextProvider';
import { RecapRows } from './RecapRows';
import { SaleWindow } from './SaleWindow';
import { useContractOrder } from './useContractOrder';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** Everything the contract is made of, as shown on the form; null while incomplete. */
  choice: NewEuronextContractChoice | null;
  /** Marks the page busy for as long as the promise runs. */
  track: <T>(promise: Promise<T>) => Promise<T>;
  /** Empties the form once the server has answered the order. */
  clearForm: () => void;
};

/** The window that sums up a new Euronext contract and sends it once the farmer accepts. */
export function EuronextNewContractConfirmModal({
  modalVisible,
  setModalVisible,
  choice,
  track,
  clearForm,
}: Props) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const [accepted, setAccepted] = useState(false);
  // The summary of this opening of the window; null until it has come.
  const [summary, setSummary] = useState<{ lines: EuronextRecapLine[]; error: unknown } | null>(
    null,
  );
  const order = useContractOrder(track);
  const lastSummary = useRef(0);

  const choiceRef = useRef(choice);
  useEffect(() => {
    choiceRef.current = choice;
  });

  const loadSummary = useCallback(async () => {
    const call = ++lastSummary.current;
    const current = choiceRef.current;
    if (!uid || !current) return;
    const { annee, periode, species, production, type } = current;
    try {
      const lines = await track(
        getEuronextCreationRecapPrice(
          annee,
          periode.periode,
          species,
          production,
          type.argument,
          uid,
        ),
      );
      if (call === lastSummary.current) setSummary({ lines, error: null });
    } catch (error) {
      if (call === lastSummary.current) setSummary({ lines: [], error });
    }
  }, [uid, track]);

  // Each opening waits for a summary of its own.
  const [shownOpen, setShownOpen] = useState(modalVisible);
  if (shownOpen !== modalVisible) {
    setShownOpen(modalVisible);
    setSummary(null);
  }

  // Each opening asks for a fresh summary; an answer for an earlier opening is dropped.
  useEffect(() => {
    if (modalVisible) void loadSummary();
    else lastSummary.current += 1;
  }, [modalVisible, loadSummary]);

  const close = () => {
    setModalVisible(false);
    setAccepted(false);
  };

  const validate = async () => {
    const current = choiceRef.current;
    if (!uid || !current || !modalVisible) return;
    // A failed request loses nothing: the window stays as it was for another try.
    await order.send(
      () => postEuronextContract(uid, buildNewEuronextContractBody(current)),
      () => {
        close();
        clearForm();
      },
    );
  };

  const busy = order.sending || (modalVisible && summary === null);
  return (
    <>
      <SaleWindow
        visible={modalVisible}
        onClose={close}
        busy={busy}
        accepted={accepted}
        setAccepted={setAccepted}
        ready={choice !== null && summary !== null && summary.error === null}
        onValidate={() => void validate()}
        testID="euronext-new-confirm"
      >
        {summary !== null && summary.error !== null ? (
          <LoadFailure
            error={summary.error}
            onRetry={() => {
              setSummary(null);
              void loadSummary();
            }}
            testID="euronext-new-confirm-summary"
            compact
          />
        ) : (
          <RecapRows quantity={choice ? String(choice.tonnage) : ''} lines={summary?.lines ?? []} />
        )}
      </SaleWindow>
      {order.toasts}
    </>
  );
}
