/*
 * Loads the harvest years, settles on one, and gives it to whichever of the three tabs is shown.
 * The year, its row, the tab and the after-delivery switch are held here, so they outlive the
 * pages, which are remounted on each tab change. The pages receive the toast's two setters and the
 * year list reports through the same pair, so a single toast serves the whole screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRecoltes, type Recolte } from '../api/resources/harvest';
import { failedPrerequisite, LoadFailure } from '../components/QueryState';
import { ToastModal } from '../components/ToastModal';
import { FONT, appTheme } from '../components/theme';
import { useFarmerPrerequisite } from '../api/selectedFarmer';
import { Euronext } from './euronext/Euronext';
import { MarketMenu } from './MarketMenu';
import type { MarketPageProps } from './marketPage';
import { MarketSelect } from './MarketSelect';
import { AFTER_DELIVERY, BEFORE_DELIVERY, DEFAULT_ERROR, MARKET_TITLE } from './marketTexts';
import { initialYearIndex } from './marketYears';
import { PilotedContracts } from './piloted/PilotedContracts';
import { QuotationsPostDelivery } from './postDelivery/QuotationsPostDelivery';
import { QuotationsPreDelivery } from './preDelivery/QuotationsPreDelivery';
import { useTimedFailureReport } from './useFailureReport';
import { useDataAge } from '../components/dataAge';
import { DataAgeLine } from '../components/DataAgeLine';
import { Switch } from '../components/Switch';

/**
 * One shared array, so `years` keeps the same reference from render to render while there is no
 * data.
 */
const NO_YEARS: Recolte[] = [];

/** The grain market of the selected farmer: one harvest year, three pages. */
export function Market() {
  const yearsQuery = useRecoltes();
  useDataAge([yearsQuery]);
  const years = yearsQuery.data ?? NO_YEARS;
  // Holds the year object itself, not a position in the list: a refresh that brings a new list
  // leaves it as it was. Null until the first list with at least one year.
  const [harvestYear, setRecolte] = useState<Recolte | null>(null);
  const [yearRow, setYearRow] = useState(0);
  const [tab, setTab] = useState(0);
  // Counts only for an 'AP' year; the page choice below tests both the year and this switch.
  const [afterDelivery, setAfterDelivery] = useState(false);
  // Text and visibility are separate: closing the toast only clears the flag, and a null or empty
  // text shows DEFAULT_ERROR instead.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [errorVisible, setErrorVisible] = useState(false);

  const farmer = useFarmerPrerequisite();
  // A failure replaces the pages only while there is neither a chosen year nor a list. Once a year
  // is chosen, a failing refresh leaves the pages in place. An empty list is an answer, not a
  // failure: the pages are then shown with a null year.
  const yearsFailed =
    harvestYear === null && yearsQuery.data === undefined
      ? failedPrerequisite([yearsQuery, farmer])
      : null;

  useTimedFailureReport(yearsQuery, { setErrorMessage, setErrorModalVisible: setErrorVisible });

  // Picking a year also decides the after-delivery switch, even when the user
  // had moved it for the previous year.
  const pickYear = (row: number, list: readonly Recolte[]) => {
    const year = list[row];
    // A row outside the list changes nothing, so the row, the year and the switch move together or
    // not at all.
    if (!year) return;
    // These setters also run during a render, when the first list arrives. React allows this for a
    // component's own state and renders again at once; the year is then no longer null, which
    // stops a second call.
    setYearRow(row);
    setRecolte(year);
    // 'AP' turns the switch on and any other period turns it off: 2026 with 'AP' opens after
    // delivery, 2027 with 'AV' before.
    setAfterDelivery(year.periode === 'AP');
  };

  // The first list that arrives chooses the year; once chosen it stays
  // (refreshes, another farmer).
  if (harvestYear === null && years.length > 0) pickYear(initialYearIndex(years), years);

  // `harvestYear` can still be null here, while the list loads or when it came back empty, so the
  // pages must accept that.
  const pageProps: MarketPageProps = {
    harvestYear,
    setErrorMessage,
    setErrorModalVisible: setErrorVisible,
  };

  // The year select takes its text from the chosen year, not from the list, so it still shows that
  // year, disabled, when `years` is empty. Moving the switch swaps one quotation page for the
  // other, and the page left loses its own state.
  return (
    <View style={styles.screen}>
      <DataAgeLine />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {MARKET_TITLE}
        </Text>
        {harvestYear !== null ? (
          <MarketSelect
            style={styles.yearSelect}
            titles={years.map((year) => String(year.annee))}
            selectedRow={yearRow}
            value={String(harvestYear.annee)}
            onSelect={(row) => {
              // Picking the current row again must not reset the switch: with 2026 on row 1 and
              // the switch turned off, a second pick of row 1 leaves it off.
              if (row !== yearRow) pickYear(row, years);
            }}
            disabled={years.length === 0}
            accessibilityLabel="Année de récolte"
            testID="market-year-select"
          />
        ) : null}
      </View>
      <MarketMenu selectedTabIndex={tab} setSelectedTabIndex={setTab} />
      {yearsFailed ? (
        // Every page needs a year: without the list (or the session it waits for) the failure
        // is the page, with "Réessayer" asking that read again.
        <LoadFailure
          error={yearsFailed.error}
          onRetry={() => void yearsFailed.refetch()}
          testID="market-years-state"
        />
      ) : (
        // Keyed by tab: a page starts afresh each time its tab is shown again.
        <View style={styles.page} key={`tab-${tab}`}>
          {tab === 0 ? (
            <>
              {harvestYear?.periode === 'AP' ? (
                <View style={styles.switchRow}>
                  <Text style={styles.switchText}>{BEFORE_DELIVERY}</Text>
                  <Switch
                    checked={afterDelivery}
                    onChange={setAfterDelivery}
                    accessibilityLabel={AFTER_DELIVERY}
                    accessibilityRole="switch"
                    aria-checked={afterDelivery}
                    testID="market-after-delivery"
                    style={styles.switch}
                  />
                  <Text style={styles.switchText}>{AFTER_DELIVERY}</Text>
                </View>
              ) : null}
              {harvestYear?.periode === 'AP' && afterDelivery ? (
                <QuotationsPostDelivery key="after" {...pageProps} />
              ) : (
                <QuotationsPreDelivery key="before" {...pageProps} />
              )}
            </>
          ) : null}
          {tab === 1 ? <PilotedContracts {...pageProps} /> : null}
          {tab === 2 ? (
            <Euronext
              harvestYear={harvestYear}
              setErrorMessage={setErrorMessage}
              setErrorModalVisible={setErrorVisible}
            />
          ) : null}
        </View>
      )}
      <ToastModal
        text={errorMessage || DEFAULT_ERROR}
        type="warning"
        modalVisible={errorVisible}
        setModalVisible={setErrorVisible}
      />
    </View>
  );
}

/**
 * `title` takes the width left beside the 110-wide select, and `page` the height left under the
 * header and the pills.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme['background-color'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  title: {
    flex: 1,
    fontFamily: FONT.title,
    fontSize: 24,
    color: appTheme['color-danger-500'],
  },
  yearSelect: { width: 110 },
  page: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  switchText: { color: appTheme['text-basic-color'] },
  switch: { marginHorizontal: 8, minHeight: 44 },
});
