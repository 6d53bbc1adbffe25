import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  buildEuronextFinalizationBody,
  getEuronextContract,
  getEuronextFinalizationRecapPrice,
  postEuronextContract,
} from '../../api/endpoints';
import { userMessage } from '../../api/errors';
import type {
  EuronextContract,
  EuronextRecapLine,
  Production,
  Recolte,
  Species,
} from '../../api/types';
import { LoadFailure } from '../../components/QueryState';
import { ToastModal } from '../../components/ToastModal';
import { useSelectedPortefeuilleUser } from '../../portfolio/ContextProvider';
import { SALE_FAILED, SALE_SUCCESS } from '../marketTexts';
import { contractsOf } from './contractsOf';
import { SUMMARY_FAILED } from './euronextTexts';
import { RecapRows } from './RecapRows';
import { SaleWindow } from './SaleWindow';

type Props = {
  selectedContract: EuronextContract | null;
  setSelectedContract: (contract: EuronextContract | null) => void;
  setContracts: (contracts: EuronextContract[]) => void;
  species: Species;
  production: Production;
  recolte: Recolte;
  /** The list page's busy flag and its setter. */
  refreshing: boolean;
  setRefreshing: (busy: boolean) => void;
};

/** The window in which the farmer finalizes a contract at the price the server sums up. */
export function EuronextFinalizationContractModal({
  selectedContract,
  setSelectedContract,
  setContracts,
  species,
  production,
  recolte,
  refreshing,
  setRefreshing,
}: Props) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const [accepted, setAccepted] = useState(false);
  const [lines, setLines] = useState<EuronextRecapLine[]>([]);
  // The contract the lines were summed up for: only its own summary may be sent.
  const [summaryOf, setSummaryOf] = useState<EuronextContract | null>(null);
  const [summaryError, setSummaryError] = useState<unknown>(null);
  const [loadingSummary, setLoadingSummary] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const lastSummary = useRef(0);
  const [failureMessage, setFailureMessage] = useState<string | null>(null);
  const [failureVisible, setFailureVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);

  const getPrice = useCallback(
    async (contract: EuronextContract) => {
      if (!uid) return;
      const call = ++lastSummary.current;
      setLines([]);
      setSummaryOf(null);
      setSummaryError(null);
      setLoadingSummary(true);
      setRefreshing(true);
      try {
        const answer = await getEuronextFinalizationRecapPrice(recolte.annee, contract, uid);
        if (call !== lastSummary.current) return;
        setLines(answer);
        setSummaryOf(contract);
      } catch (error) {
        if (call === lastSummary.current) setSummaryError(error ?? new Error(SUMMARY_FAILED));
      } finally {
        if (call === lastSummary.current) {
          setLoadingSummary(false);
          setRefreshing(false);
        }
      }
    },
    [uid, recolte.annee, setRefreshing],
  );

  useEffect(() => {
    if (selectedContract) {
      void getPrice(selectedContract);
      return;
    }
    // Closed: an answer still on its way belongs to no window any more.
    lastSummary.current += 1;
    setLoadingSummary(false);
  }, [selectedContract, getPrice]);

  const close = () => {
    setSelectedContract(null);
    setAccepted(false);
  };

  const reloadContracts = async () => {
    if (!uid) return;
    try {
      const answer = await getEuronextContract(recolte.annee, species, production, uid);
      setContracts(contractsOf(answer));
    } catch {
      // The list keeps what it showed; its pull-to-refresh asks again.
    }
  };

  const validate = async () => {
    const contract = selectedContract;
    if (sendingRef.current || !contract || !uid || summaryOf !== contract) return;
    sendingRef.current = true;
    setSending(true);
    setRefreshing(true);
    const body = buildEuronextFinalizationBody({
      annee: recolte.annee,
      species,
      contract,
      recap: lines,
    });
    try {
      const result = await postEuronextContract(uid, body);
      setAccepted(false);
      if (result?.coderet === 'I') {
        setSuccessVisible(true);
      } else {
        setFailureMessage(result?.anomalie || SALE_FAILED);
        setFailureVisible(true);
      }
      if (result?.coderet === 'P') {
        // The price moved: the refused summary is dropped and the window stays
        // busy until the new one has come, so only the new prices can be confirmed.
        await getPrice(contract);
      } else {
        setSelectedContract(null);
        await reloadContracts();
      }
    } catch (error) {
      setFailureMessage(userMessage(error));
      setFailureVisible(true);
    } finally {
      sendingRef.current = false;
      setSending(false);
      setRefreshing(false);
    }
  };

  const busy = refreshing || loadingSummary || sending;
  return (
    <>
      <SaleWindow
        visible={selectedContract !== null}
        onClose={close}
        busy={busy}
        accepted={accepted}
        setAccepted={setAccepted}
        ready={selectedContract !== null && summaryOf === selectedContract}
        onValidate={() => void validate()}
        testID="euronext-finalization"
      >
        {summaryError !== null && selectedContract ? (
          <LoadFailure
            error={summaryError}
            onRetry={() => void getPrice(selectedContract)}
            testID="euronext-finalization-summary"
            compact
          />
        ) : (
          <RecapRows quantity={textOf(selectedContract?.fquantite)} lines={lines} />
        )}
      </SaleWindow>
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
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
