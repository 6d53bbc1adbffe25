import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isSessionClosed } from '../api/credentials';
import { isUnvalidatedConditions } from '../api/errors';
import { useSession } from '../api/resources/session';
import { DrawerIcon } from '../components/icons';
import { LoadFailure } from '../components/QueryState';
import { useTheme, typography } from '../components/theme';
import { useSelectedFarmer, useSetSelectedFarmer } from './ContextProvider';
import { useDefaultFarmer } from './DefaultFarmerSelection';
import { selectedUserLabel } from './portfolioText';
import { PortfolioModal } from './PortfolioModal';

/**
 * Chooses the signed-in user as the farmer the app works for until another is
 * picked, and gives an advisor the handle that opens his portfolio.
 */
export function PortfolioDrawer() {
  const theme = useTheme();
  const sessionQuery = useSession();
  // A reset of the session (pull-to-refresh) or its failed refetch must not take the handle
  // away: the last answer decides until a new one comes. After a sign-out it belongs to
  // a user who has gone and must not select him again.
  const [lastSession, setLastSession] = useState(sessionQuery.data);
  if (sessionQuery.data && sessionQuery.data !== lastSession) setLastSession(sessionQuery.data);
  const session = sessionQuery.data ?? (isSessionClosed() ? undefined : lastSession);
  const selected = useSelectedFarmer();
  const setSelected = useSetSelectedFarmer();
  const [modalVisible, setModalVisible] = useState(false);

  // Every user works for himself until he picks someone else: at each new session
  // state, and when the picker closes with nobody picked.
  useDefaultFarmer(session);

  if (!session) {
    // Without any session nobody knows for whom the screens work: say why, and offer to retry.
    // The unaccepted conditions have their own window on the home screen.
    if (!sessionQuery.isError || isUnvalidatedConditions(sessionQuery.error)) return null;
    return (
      <View style={styles.panel}>
        <LoadFailure
          error={sessionQuery.error}
          onRetry={() => void sessionQuery.refetch()}
          testID="session-state"
          compact
        />
      </View>
    );
  }
  if (session.hasPortefeuille !== true) return null;

  return (
    <>
      {selected ? (
        <Pressable
          onPress={() => setModalVisible(true)}
          style={styles.panel}
          accessibilityRole="button"
          // The name a screen reader says holds the text on screen (the selected farmer).
          accessibilityLabel={`${selectedUserLabel(selected)}, choisir l'agriculteur`}
          testID="portefeuille-drawer"
        >
          <DrawerIcon
            width={48}
            height={48}
            fill={theme['color-light-grey']}
            // The bar fills the picture's middle sixth: trim the empty margins.
            style={styles.handleIcon}
          />
          <Text
            style={[styles.label, { color: theme['text-basic-color'] }]}
            testID="portefeuille-drawer-label"
          >
            {selectedUserLabel(selected)}
          </Text>
        </Pressable>
      ) : null}
      <PortfolioModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        setSelectedFarmer={setSelected}
        session={session}
      />
    </>
  );
}

const styles = StyleSheet.create({
  handleIcon: { marginVertical: -18 },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 8,
    // The bar's raised home button rises 15 above it: keep the label clear of it.
    paddingBottom: 20,
    width: '100%',
  },
  label: { marginTop: 4, ...typography.bold, textAlign: 'center' },
});
