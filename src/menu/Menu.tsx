/*
 * Draws a scrolling page of tiles above a fixed footer button, and keeps three flags: one for each
 * modal and one for a running refresh. Two tiles leave for stack routes; the other two only raise
 * a modal's flag, which the modal can lower again through the setter it receives. Pulling down
 * refetches the session and the profile by their query keys. Signing out is left to disconnect,
 * which gets the navigation, the query client and the farmer setter from here.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState, type ComponentType } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeclineAppConditionsModal } from '../access/DeclineAppConditionsModal';
import { PolicyContentModal } from '../access/PolicyContentModal';
import { disconnect } from '../access/disconnect';
import { profileKey, sessionKey } from '../api/resources/session';
import {
  DocIcon,
  MarketIcon,
  PersonIcon,
  PowerIcon,
  ShieldIcon,
  type IconProps,
} from '../components/icons';
import { FONT, useTheme, typography } from '../components/theme';
import { ROUTE } from '../constants';
import type { BottomTabParamList } from '../navigation/types';
import { useSetSelectedFarmer } from '../portfolio/ContextProvider';
import { Button } from '../components/Button';

/**
 * The tab's own navigation object. It is handed on to disconnect and to the conditions modal; the
 * tiles navigate with the object from useNavigation instead.
 */
type Props = { navigation: BottomTabNavigationProp<BottomTabParamList, 'menu'> };

type TileProps = {
  label: string;
  /**
   * The component itself, not a drawn element, so that Tile alone decides the size and colour of
   * the picture.
   */
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  testID: string;
};

/**
 * The label serves twice, as the visible text and as the name a screen reader speaks, so the two
 * cannot drift apart.
 */
function Tile({ label, Icon, onPress, testID }: TileProps) {
  const theme = useTheme();
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon fill={theme['color-danger-500']} width={30} height={30} />
      <Text style={[styles.tileLabel, { color: theme['text-basic-color'] }]}>{label}</Text>
    </Pressable>
  );
}

/** The user's menu: profile, quotations shown at home, policy, conditions and sign-out. */
export function Menu({ navigation }: Props) {
  const theme = useTheme();
  // Profile and preferences are stack routes, above the tabs.
  const rootNavigation = useNavigation();
  // Hooks cannot be called from a press handler, so the client and the farmer setter are read here
  // during render and passed to disconnect when the button is pressed.
  const queryClient = useQueryClient();
  const setSelected = useSetSelectedFarmer();
  // Both modals stay in the tree and are shown or hidden by these flags alone; nothing is mounted
  // or removed by the tiles.
  const [policyVisible, setPolicyVisible] = useState(false);
  const [conditionsVisible, setConditionsVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Only the profile's refetch is awaited, so the spinner follows that one: if the profile answers
  // after 1 second and the session after 3, the spinner stops at 1 and the session arrives later
  // by itself. refetchQueries does not reject when a query fails, so a failed load ends the
  // spinner as a successful one does.
  const refresh = async () => {
    setRefreshing(true);
    void queryClient.refetchQueries({ queryKey: sessionKey() });
    try {
      await queryClient.refetchQueries({ queryKey: profileKey() });
    } finally {
      // In a finally block, so that the spinner cannot stay on if the awaited call throws.
      setRefreshing(false);
    }
  };

  // The footer lies outside the ScrollView, so sign-out stays in reach however far the tiles
  // scroll. The handlers put void before refresh and disconnect because nothing here waits for
  // their promises.
  return (
    <View style={[styles.screen, { backgroundColor: theme['background-color'] }]}>
      <ScrollView
        testID="menu-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Text
          style={[styles.title, { color: theme['color-danger-700'] }]}
          accessibilityRole="header"
        >
          MENU
        </Text>
        <View style={styles.row}>
          <Tile
            label="Mon profil"
            Icon={PersonIcon}
            onPress={() => rootNavigation.navigate(ROUTE.PROFILE)}
            testID="menu-profile"
          />
          <Tile
            label="Personnaliser les cotations"
            Icon={MarketIcon}
            onPress={() => rootNavigation.navigate(ROUTE.EDIT_MARKET_PREFERENCES)}
            testID="menu-market-preferences"
          />
        </View>
        <View style={styles.row}>
          <Tile
            label="Politique de confidentialité"
            Icon={ShieldIcon}
            onPress={() => setPolicyVisible(true)}
            testID="menu-policy"
          />
          <Tile
            label="Conditions d'utilisation"
            Icon={DocIcon}
            onPress={() => setConditionsVisible(true)}
            testID="menu-conditions"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="menu-disconnect"
          accessibilityRole="button"
          accessibilityLabel="Déconnexion"
          status="danger"
          accessoryLeft={(props) => (
            <PowerIcon
              fill="white"
              width={20}
              height={20}
              style={(props as { style?: IconProps['style'] } | undefined)?.style}
            />
          )}
          onPress={() => void disconnect(navigation, queryClient, setSelected)}
        >
          Déconnexion
        </Button>
      </View>
      <PolicyContentModal modalVisible={policyVisible} setModalVisible={setPolicyVisible} />
      <DeclineAppConditionsModal
        navigation={navigation}
        modalVisible={conditionsVisible}
        setModalVisible={setConditionsVisible}
      />
    </View>
  );
}

/**
 * The screen's flex of 1 fills the tab, leaving the scroll area what the footer does not take. In
 * a row, each tile's flex of 1 shares the width equally whatever its label's length, and minHeight
 * sets a floor of 110 that a longer label may exceed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 30 },
  title: { fontFamily: FONT.title, fontSize: 28, textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  tile: {
    flex: 1,
    marginHorizontal: 8,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 10,
    alignItems: 'center',
    minHeight: 110,
  },
  tileLabel: { marginTop: 10, ...typography.strong, textAlign: 'center' },
  footer: { alignItems: 'center', paddingBottom: 20 },
});
