/*
 * Checks whether the farmer may use the Euronext service now, and shows one page accordingly:
 * loading, failure with a retry, closed desk, or the open service. When open, a switch leads from
 * the contracts to finalize to the new-contract form, but only for a farmer who may create
 * contracts. The access state comes from a hook, and the same check is passed down so that a pull
 * on a lower page runs it too.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadFailure, LoadingBlock } from '../../components/QueryState';
import { appTheme, typography } from '../../components/theme';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { closedDeskText } from './euronextAccess';
import type { MarketPageProps } from '../marketPage';
import { CONTRACTS_TO_FINALIZE, NEW_CONTRACT } from './euronextTexts';
import { EuronextContracts } from './EuronextContracts';
import { EuronextNewContract } from './EuronextNewContract';
import type { EuronextPageProps } from './euronextPage';
import { useEuronextAccess } from './useEuronextAccess';
import { useMarketToast } from './useMarketToast';
import { Switch } from '../../components/Switch';

/** The "Offre Euronext" page of the market screen. */
export function Euronext({ harvestYear, setErrorMessage, setErrorModalVisible }: MarketPageProps) {
  // False at first, so the switch starts on and the contracts show. Turning it off calls
  // `onChange(false)`, which stores true here and brings the form.
  const [newContractShown, setNewContractShown] = useState(false);
  const showToast = useMarketToast({ setErrorMessage, setErrorModalVisible });
  const { state, checkAccess } = useEuronextAccess(showToast);
  // Null while checking or after a failure. The reset of the form below needs a known desk, so a
  // check under way does not lose the farmer's choice.
  const desk = state.status === 'known' ? state.desk : null;
  const mayCreate = desk?.mayCreate ?? false;

  // A farmer who may not create contracts never keeps the form.
  if (desk && !mayCreate && newContractShown) setNewContractShown(false);

  // The early returns start here, after the last hook: React needs the same hooks in the same
  // order on each render.
  if (state.status === 'checking') return <LoadingBlock testID="euronext-access" />;
  if (state.status === 'failed') {
    return (
      <LoadFailure
        error={state.error}
        onRetry={() => void state.retry()}
        testID="euronext-access"
      />
    );
  }
  // A closed desk keeps a scroll view, though it holds one text, because the pull is what lets the
  // farmer check again from here.
  if (desk && !desk.open) {
    return (
      <RefreshableScrollView
        refreshing={false}
        onRefresh={() => void checkAccess()}
        contentContainerStyle={styles.closed}
        testID="euronext-closed"
      >
        <Text style={styles.closedText}>{closedDeskText(desk)}</Text>
      </RefreshableScrollView>
    );
  }

  // One object for both pages, so they report errors and recheck the access in the same way.
  const pageProps: EuronextPageProps = {
    harvestYear,
    setErrorMessage,
    setErrorModalVisible,
    // A pull-to-refresh of either page checks the access again.
    checkAccess,
  };
  return (
    <View style={styles.page} testID="euronext-open">
      {mayCreate ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>{NEW_CONTRACT}</Text>
          <Switch
            checked={!newContractShown}
            onChange={(checked) => setNewContractShown(!checked)}
            accessibilityRole="switch"
            accessibilityLabel={CONTRACTS_TO_FINALIZE}
            aria-checked={!newContractShown}
            style={styles.switch}
            testID="euronext-switch"
          />
          <Text style={styles.stripText}>{CONTRACTS_TO_FINALIZE}</Text>
        </View>
      ) : null}
      {newContractShown && mayCreate ? (
        <EuronextNewContract {...pageProps} />
      ) : (
        <EuronextContracts {...pageProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-danger-500'],
    paddingVertical: 4,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
  },
  stripText: { color: 'white', ...typography.bold, fontSize: 14 },
  switch: { marginHorizontal: 8, minHeight: 44 },
  closed: { flexGrow: 1, padding: 24, alignItems: 'center' },
  closedText: {
    ...typography.bold,
    fontSize: 16,
    textAlign: 'center',
    color: appTheme['text-basic-color'],
  },
});
