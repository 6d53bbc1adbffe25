import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  getEuronextContract,
  getEuronextFinalizationRecapPrice,
  type EuronextContract,
  type EuronextRecapLine,
} from '../../api/resources/euronext';
import { buildEuronextFinalizationBody } from '../../api/resources/euronextBodies';
import type { Production, Recolte, Species } from '../../api/resources/harvest';
import { useEuronextFinalization } from '../../api/resources/writes';
import { LoadFailure } from '../../components/QueryState';
import { useFarmerUid } from '../../api/selectedFarmer';
import { CONTRACT_UNKNOWN, SALE_SUCCESS } from '../marketTexts';
import { SaleModal } from '../SaleModal';
import { useConfirmation } from '../useConfirmation';
import { useSale } from '../useSale';
import { contractsOf } from './contractsOf';
import { contractVerdict } from './contractVerdict';
import { RecapRows } from './RecapRows';

type Props = {
  selectedContract: EuronextContract | null;
  setSelectedContract: (contract: EuronextContract | null) => void;
  setContracts: (contracts: EuronextContract[]) => void;
  species: Species;
  production: Production;
  recolte: Recolte;
  /** The list page's busy flag, and how a call marks it busy while it runs. */
  busy: boolean;
  track: <T>(promise: Promise<T>) => Promise<T>;
};

/** The price summary of one contract, or why it could not be had. */
type Summary = { contract: EuronextContract; lines: EuronextRecapLine[]; error: unknown };

/** The window in which the farmer finalizes a contract at the price the server sums up. */
export function EuronextFinalizationContractModal({
  selectedContract,
  setSelectedContract,
  setContracts,
  species,
  production,
  recolte,
  busy: listBusy,
  track,
}: Props) {
  const uid = useFarmerUid();
  // Only a summary made for the contract on screen is shown or sent; until it
  // has come (also after a refused price) the window waits.
  const [summary, setSummary] = useState<Summary | null>(null);
  const order = useSale({
    write: useEuronextFinalization(),
    successText: SALE_SUCCESS,
    unknownText: CONTRACT_UNKNOWN,
    judge: contractVerdict,
    track,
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
  const lastSummary = useRef(0);

  const getPrice = useCallback(
    async (contract: EuronextContract) => {
      if (!uid) return;
      const call = ++lastSummary.current;
      try {
        const lines = await track(getEuronextFinalizationRecapPrice(recolte.annee, contract, uid));
        if (call === lastSummary.current) setSummary({ contract, lines, error: null });
      } catch (error) {
        if (call === lastSummary.current) setSummary({ contract, lines: [], error });
      }
    },
    [uid, recolte.annee, track],
  );

  // Each opening waits for its own summary, even when it is the same contract again.
  const [openedFor, setOpenedFor] = useState(selectedContract);
  if (openedFor !== selectedContract) {
    setOpenedFor(selectedContract);
    setSummary(null);
  }

  useEffect(() => {
    // The summary is written when the server answers, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (selectedContract) void getPrice(selectedContract);
    // Closed: an answer still on its way belongs to no window any more.
    else lastSummary.current += 1;
  }, [selectedContract, getPrice]);

  const shown =
    selectedContract !== null && summary?.contract === selectedContract ? summary : null;

  const reloadContracts = async () => {
    if (!uid) return;
    try {
      const answer = await track(getEuronextContract(recolte.annee, species, production, uid));
      setContracts(contractsOf(answer));
    } catch {
      // The list keeps what it showed; its pull-to-refresh asks again.
    }
  };

  const validate = () => {
    const contract = selectedContract;
    if (!contract || !uid || !shown || shown.error !== null) return;
    const body = buildEuronextFinalizationBody({
      annee: recolte.annee,
      species,
      contract,
      recap: shown.lines,
    });
    order.sell(uid, body, {
      onAnswered: (result) => {
        // The answer acts on the window of the contract it was for, and only there.
        const ownWindow = onScreen.current === contract;
        if (result?.coderet === 'P') {
          // The price moved: the refused summary is dropped and the window waits
          // for the new one, so only the new prices can be confirmed.
          if (!ownWindow) return;
          setAccepted(false);
          setSummary(null);
          void getPrice(contract);
          return;
        }
        if (ownWindow) close();
        void reloadContracts();
      },
      onUnknown: () => {
        if (onScreen.current === contract) close();
        void reloadContracts();
      },
    });
  };

  const busy = listBusy || order.sending || (selectedContract !== null && shown === null);
  return (
    <SaleModal
      look="euronext"
      visible={selectedContract !== null}
      onClose={() => {
        order.forget();
        close();
      }}
      busy={busy}
      sending={order.sending}
      confirmed={accepted}
      setConfirmed={setAccepted}
      ready={shown !== null && shown.error === null}
      onValidate={validate}
      testID="euronext-finalization"
    >
      {shown !== null && shown.error !== null && selectedContract ? (
        <LoadFailure
          error={shown.error}
          onRetry={() => {
            setSummary(null);
            void getPrice(selectedContract);
          }}
          testID="euronext-finalization-summary"
          compact
        />
      ) : (
        <RecapRows quantity={textOf(selectedContract?.fquantite)} lines={shown?.lines ?? []} />
      )}
    </SaleModal>
  );
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
