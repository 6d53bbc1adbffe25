import dayjs from 'dayjs';
import { FRENCH } from '../lib/dayjsFrench';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MarketingMethod } from '../api/resources/harvest';
import { appTheme, typography } from '../components/theme';
import { ToastModal } from '../components/ToastModal';
import { ContractsTab } from './ContractsTab';
import { DeliveriesTab } from './DeliveriesTab';

export const DEFAULT_ERROR_TEXT = "Une erreur s'est produite, merci de réessayer ultérieurement. ";

const TABS = [
  { title: 'Mes livraisons', testID: 'contracts-tab-notes' },
  { title: 'Mes engagements', testID: 'contracts-tab-contracts' },
];

/**
 * The harvest records of the selected farmer: delivery notes and contracts.
 * Each tab starts afresh when selected; the marketing method and the error
 * toast are kept here so that they outlive a change of tab.
 */
export function Contracts() {
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedMethod, setSelectedMethod] = useState<MarketingMethod | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [errorModalVisible, setErrorModalVisible] = useState(false);
  // Weekday and month names of the tabs are French.
  dayjs.locale(FRENCH);

  return (
    <View style={styles.screen}>
      {/* The screen draws no title of its own: a screen reader still finds its heading. */}
      <Text style={styles.spokenOnly} accessibilityRole="header">
        Contrats
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = index === selectedTab;
          return (
            <Pressable
              key={tab.testID}
              // The strip is drawn 40 high; each tab answers a thumb over 44.
              style={styles.tab}
              onPress={() => setSelectedTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={selected}
              testID={tab.testID}
            >
              <View
                style={[
                  styles.tabFace,
                  index === 0 ? styles.firstEnd : styles.lastEnd,
                  selected && styles.tabSelected,
                ]}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {tab.title}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {selectedTab === 0 ? (
          <DeliveriesTab
            setErrorMessage={setErrorMessage}
            setErrorModalVisible={setErrorModalVisible}
          />
        ) : (
          <ContractsTab
            selectedMethod={selectedMethod}
            setSelectedMethod={setSelectedMethod}
            selectedIndex={selectedIndex}
            setSelectedIndex={setSelectedIndex}
            setErrorMessage={setErrorMessage}
            setErrorModalVisible={setErrorModalVisible}
          />
        )}
      </View>
      <ToastModal
        type="warning"
        text={errorMessage || DEFAULT_ERROR_TEXT}
        modalVisible={errorModalVisible}
        setModalVisible={setErrorModalVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme['background-color'] },
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  tabs: {
    flexDirection: 'row',
    height: 44,
    marginHorizontal: 16,
    marginTop: 14,
  },
  tab: { flex: 1, justifyContent: 'center' },
  tabFace: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-inactive-tab'],
  },
  firstEnd: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  lastEnd: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  tabSelected: { backgroundColor: appTheme['color-warning-500'] },
  tabText: {
    ...typography.bold,
    fontSize: 14,
    color: appTheme['text-basic-color'],
  },
  // White reads at 2.7:1 on the orange: the selected tab writes in the dark text colour.
  tabTextSelected: { color: appTheme['text-basic-color'] },
  content: { flex: 1 },
});
