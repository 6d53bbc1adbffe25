import React from 'react';
import {
  buildNewEuronextContractBody,
  type NewEuronextContractChoice,
} from '../../api/resources/euronextBodies';
import { useEuronextCreationRecap } from '../../api/resources/euronext';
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
  clearForm,
}: Props) {
  const uid = useFarmerUid();
  const order = useSale({
    write: useNewEuronextContract(),
    successText: SALE_SUCCESS,
    unknownText: CONTRACT_UNKNOWN,
    judge: contractVerdict,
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
  // Each opening asks for a summary of its own and waits for it: one that came for an earlier
  // opening is never shown or sent.
  const recap = useEuronextCreationRecap(shown, modalVisible);
  const summary = modalVisible && shown !== null && !recap.isFetching ? recap : null;
  const lines = summary?.isSuccess ? summary.data : null;

  const validate = () => {
    if (!uid || !shown || lines === null) return;
    // An error answer loses nothing: the window stays as it was for another try. The window
    // cannot close while the order is sent, so the answer finds the window that sent it.
    order.sell(uid, buildNewEuronextContractBody(shown), {
      onAnswered: () => {
        close();
        clearForm();
      },
      onUnknown: close,
    });
  };

  return (
    <SaleModal
      look="euronext"
      visible={modalVisible}
      onClose={() => {
        order.forget();
        close();
      }}
      busy={order.sending || (modalVisible && summary === null)}
      sending={order.sending}
      confirmed={confirmation.confirmed}
      setConfirmed={confirmation.setConfirmed}
      ready={lines !== null}
      onValidate={validate}
      testID="euronext-new-confirm"
    >
      {summary?.isError ? (
        <LoadFailure
          error={summary.error}
          onRetry={() => void recap.refetch()}
          testID="euronext-new-confirm-summary"
          compact
        />
      ) : (
        <RecapRows quantity={shown ? String(shown.tonnage) : ''} lines={lines ?? []} />
      )}
    </SaleModal>
  );
}
