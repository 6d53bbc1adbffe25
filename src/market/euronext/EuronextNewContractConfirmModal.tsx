import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  getEuronextCreationRecapPrice,
  type EuronextRecapLine,
} from '../../api/resources/euronext';
import {
  buildNewEuronextContractBody,
  type NewEuronextContractChoice,
} from '../../api/resources/euronextBodies';
import { useNewEuronextContract } from '../../api/resources/writes';
import { LoadFailure } from '../../components/QueryState';
import { useFarmerUid } from '../../api/selectedFarmer';
import { CONTRACT_UNKNOWN, SALE_SUCCESS } from '../marketTexts';
import { SaleModal } from '../SaleModal';
import { useConfirmation } from '../useConfirmation';
import { useSale } from '../useSale';
import { contractVerdict } from './contractVerdict';
import { RecapRows } from './RecapRows';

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

type Choice = NewEuronextContractChoice | null;

const PRICE_MEMBERS = [
  'coderet',
  'prprixbas',
  'prprixcot',
  'prprixtot',
  'orprixbas',
  'orprixcot',
  'orprixtot',
] as const;

/** The same order: same production, term, type and tonnage, at the same quoted prices. */
function sameChoice(a: Choice, b: Choice): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.annee === b.annee &&
    a.species.groupe === b.species.groupe &&
    a.species.categorie === b.species.categorie &&
    a.species.nature === b.species.nature &&
    a.production.code === b.production.code &&
    a.periode.periode === b.periode.periode &&
    a.type.argument === b.type.argument &&
    a.tonnage === b.tonnage &&
    PRICE_MEMBERS.every((member) => a.price[member] === b.price[member])
  );
}

/** The window that sums up a new Euronext contract and sends it once the farmer accepts. */
export function EuronextNewContractConfirmModal({
  modalVisible,
  setModalVisible,
  choice,
  track,
  clearForm,
}: Props) {
  const uid = useFarmerUid();
  // The summary of this opening of the window; null until it has come.
  const [summary, setSummary] = useState<{ lines: EuronextRecapLine[]; error: unknown } | null>(
    null,
  );
  const order = useSale({
    write: useNewEuronextContract(),
    successText: SALE_SUCCESS,
    unknownText: CONTRACT_UNKNOWN,
    judge: contractVerdict,
    track,
  });
  // The order as it was when the window opened: the one summed up, and the one sent.
  const confirmation = useConfirmation<Choice>({
    open: modalVisible,
    setOpen: setModalVisible,
    live: choice,
    same: sameChoice,
    sending: order.sending,
  });
  const { shown, close } = confirmation;
  const lastSummary = useRef(0);
  // Which opening of the window is on screen, so an answer acts on its own opening only.
  const opening = useRef(0);

  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });

  const loadSummary = useCallback(async () => {
    const call = ++lastSummary.current;
    const current = shownRef.current;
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
    opening.current += 1;
    if (modalVisible) void loadSummary();
    else lastSummary.current += 1;
  }, [modalVisible, loadSummary]);

  const validate = () => {
    const sent = shown;
    const thisOpening = opening.current;
    if (!uid || !sent || !modalVisible || summary === null || summary.error !== null) return;
    // An error answer loses nothing: the window stays as it was for another try.
    order.sell(uid, buildNewEuronextContractBody(sent), {
      onAnswered: () => {
        if (opening.current !== thisOpening) return;
        close();
        clearForm();
      },
      onUnknown: () => {
        if (opening.current === thisOpening) close();
      },
    });
  };

  const busy = order.sending || (modalVisible && summary === null);
  return (
    <SaleModal
      look="euronext"
      visible={modalVisible}
      onClose={() => {
        order.forget();
        close();
      }}
      busy={busy}
      sending={order.sending}
      confirmed={confirmation.confirmed}
      setConfirmed={confirmation.setConfirmed}
      ready={shown !== null && summary !== null && summary.error === null}
      onValidate={validate}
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
        <RecapRows quantity={shown ? String(shown.tonnage) : ''} lines={summary?.lines ?? []} />
      )}
    </SaleModal>
  );
}
