import React, { useEffect, useRef } from 'react';
import { buildEuronextFinalizationBody } from '../../api/resources/euronextBodies';
import type { Recolte, Species } from '../../api/resources/harvest';
import { type EuronextContract, useEuronextFinalizationRecap } from '../../api/resources/euronext';
import { useEuronextFinalization } from '../../api/resources/writes';
import { LoadFailure } from '../../components/QueryState';
import { useFarmerUid } from '../../api/selectedFarmer';
import { CONTRACT_UNKNOWN, SALE_SUCCESS } from '../marketTexts';
import { SaleModal } from '../SaleModal';
import { useConfirmation } from '../useConfirmation';
import { useSale } from '../useSale';
import { contractVerdict } from './contractVerdict';
import { RecapRows } from './RecapRows';

type Props = {
  selectedContract: EuronextContract | null;
  setSelectedContract: (contract: EuronextContract | null) => void;
  species: Species;
  harvestYear: Recolte;
  /** The list behind the window is being read again: nothing is sent meanwhile. */
  busy: boolean;
};

/** The window in which the farmer finalizes a contract at the price the server sums up. */
export function EuronextFinalizationContractModal({
  selectedContract,
  setSelectedContract,
  species,
  harvestYear,
  busy: listBusy,
}: Props) {
  const uid = useFarmerUid();
  // The summary of the contract on screen. Only a summary that came for this opening is shown or
  // sent: until then (and while it is asked again after a refused price) the window waits.
  const recap = useEuronextFinalizationRecap(harvestYear.annee, selectedContract);
  const summary = selectedContract !== null && !recap.isFetching ? recap : null;
  const order = useSale({
    write: useEuronextFinalization(),
    successText: SALE_SUCCESS,
    unknownText: CONTRACT_UNKNOWN,
    judge: contractVerdict,
  });
  const confirmation = useConfirmation({
    open: selectedContract !== null,
    setOpen: (open: boolean) => {
      if (!open) setSelectedContract(null);
    },
    live: selectedContract,
    sending: order.sending,
  });
  const { confirmed: accepted, setConfirmed: setAccepted, close } = confirmation;
  // The contract whose window is on screen, for an answer that comes back later.
  const onScreen = useRef(selectedContract);
  useEffect(() => {
    onScreen.current = selectedContract;
  });

  const lines = summary?.isSuccess ? summary.data : null;
  const validate = () => {
    const contract = selectedContract;
    if (!contract || !uid || lines === null) return;
    const body = buildEuronextFinalizationBody({
      annee: harvestYear.annee,
      species,
      contract,
      recap: lines,
    });
    order.sell(uid, body, {
      onAnswered: (result) => {
        // The answer acts on the window of the contract it was for, and only there.
        if (onScreen.current !== contract) return;
        if (result?.coderet === 'P') {
          // The price moved: the refused summary is dropped and the window waits for the new
          // one, so only the new prices can be confirmed.
          setAccepted(false);
          void recap.refetch();
          return;
        }
        // The sale's settle asks for the list again.
        close();
      },
      onUnknown: () => {
        if (onScreen.current === contract) close();
      },
    });
  };

  const waiting = selectedContract !== null && summary === null;
  return (
    <SaleModal
      look="euronext"
      visible={selectedContract !== null}
      onClose={() => {
        order.forget();
        close();
      }}
      busy={listBusy || order.sending || waiting}
      sending={order.sending}
      confirmed={accepted}
      setConfirmed={setAccepted}
      ready={lines !== null}
      onValidate={validate}
      testID="euronext-finalization"
    >
      {summary?.isError ? (
        <LoadFailure
          error={summary.error}
          onRetry={() => void recap.refetch()}
          testID="euronext-finalization-summary"
          compact
        />
      ) : (
        <RecapRows quantity={selectedContract?.fquantite ?? ''} lines={lines ?? []} />
      )}
    </SaleModal>
  );
}
