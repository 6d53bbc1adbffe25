/*
 * Shows a sheet where an advisor searches a list of farmers and taps the one to work for. Two
 * queries feed it, and once both have settled chooseList decides which of their lists is offered.
 * That list is filtered by the text typed for it and turned into rows of one common shape, which
 * the FlatList draws. A tap hands a copy of the record to the parent and closes the sheet, while
 * the button at the bottom goes back to the session's own user and resets the portfolio query
 * state. Visibility and the selected farmer belong to the parent; the list choice and the searches
 * live here.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  portefeuilleUsersKey,
  useDictionnaireUsers,
  usePortefeuilleUsers,
  type DictionnaireUser,
  type PortefeuilleUser,
} from '../api/resources/portfolio';
import type { Session } from '../api/resources/session';
import { FormInput } from '../components/FormInput';
import { DrawerIcon, SearchIcon } from '../components/icons';
import { LoadFailure } from '../components/QueryState';
import { useTheme, typography } from '../components/theme';
import { BOTTOM_NAVIGATION_HEIGHT } from '../constants';
import type { SelectedFarmer } from './ContextProvider';
import {
  defaultSelection,
  directoryRowText,
  filterDirectory,
  filterPortfolio,
  portfolioRowText,
} from './portfolioText';
import { Button } from '../components/Button';

export const DIRECTORY_THIRD_PARTIES = 'TIERS';

/**
 * Serves as the tag of a Row, as the key of the search texts and as the result of chooseList, so a
 * new kind has to be handled in all three.
 */
type ListKind = 'portfolio' | 'directory';

/**
 * The sheet asks for a change of visibility through setModalVisible and never hides itself. The
 * session is read when the preview is left; if it is null, the selection becomes null too.
 */
type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  setSelectedFarmer: (user: SelectedFarmer | null) => void;
  session: Session | null | undefined;
};

/**
 * The text is formatted when the row is built, so drawing needs no test of the kind. The key
 * identifies the row in the FlatList and also ends its testID.
 */
type Row =
  | { kind: 'portfolio'; key: string; text: string; user: PortefeuilleUser }
  | { kind: 'directory'; key: string; text: string; user: DictionnaireUser };

/**
 * Which list the advisor picks from: the whole dictionary when the server gives
 * it to someone who has a portfolio, else the portfolio itself.
 */
export function chooseList(
  portfolio: readonly unknown[] | null | undefined,
  directory: readonly unknown[] | null | undefined,
): ListKind {
  // Both lists need an entry. A portfolio of 3 with a dictionary of 200 gives 'directory'; an
  // empty portfolio with the same dictionary gives 'portfolio', and so an empty list.
  if (portfolio && portfolio.length > 0 && directory && directory.length > 0) {
    return 'directory';
  }
  return 'portfolio';
}

/** The advisor's picker of the farmer the app works for. */
export function PortfolioModal({
  modalVisible,
  setModalVisible,
  setSelectedFarmer,
  session,
}: Props) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  // Follows the window, so the sheet keeps its 80% after a rotation: 640 high in a window of 800.
  const { height: screenHeight } = useWindowDimensions();
  const portfolio = usePortefeuilleUsers();
  const directory = useDictionnaireUsers(DIRECTORY_THIRD_PARTIES);

  const [listKind, setListKind] = useState<ListKind>('portfolio');
  // One text per list, so that typing in one never filters the other.
  const [searches, setSearches] = useState<Record<ListKind, string>>({
    portfolio: '',
    directory: '',
  });

  // A bare `?? []` would make a new array at each drawing while there is no data, and the rows
  // below would be computed again each time. The memo keeps the same one.
  const portfolioFarmers = useMemo(() => portfolio.data ?? [], [portfolio.data]);
  const directoryEntries = useMemo(() => directory.data ?? [], [directory.data]);

  // The choice is made once both lists have settled, and again on each new portfolio answer.
  const settled = !portfolio.isPending && !directory.isPending;
  // The time of the portfolio's last answer serves as its version. A failed query is no longer
  // pending either, so an error does not hold the choice back: without any answer the time is 0,
  // which still differs from null.
  const choiceFor = settled ? portfolio.dataUpdatedAt : null;
  const [choiceMadeFor, setChoiceMadeFor] = useState<number | null>(null);
  // State is set while drawing, so React draws again before showing the old list. Recording
  // choiceFor makes the test false on that second pass; without it the drawing would loop.
  if (choiceFor !== null && choiceFor !== choiceMadeFor) {
    const kind = chooseList(portfolioFarmers, directoryEntries);
    setChoiceMadeFor(choiceFor);
    setListKind(kind);
    // The chosen list starts unfiltered; the other one keeps its text.
    setSearches((previous) => ({ ...previous, [kind]: '' }));
  }

  const search = searches[listKind];
  const rows: Row[] = useMemo(() => {
    if (listKind === 'directory') {
      // The key is the code when there is one, 0 included, and the uid when the code is null or
      // undefined.
      return filterDirectory(directoryEntries, search).map((user) => ({
        kind: 'directory',
        key: String(user.code ?? user.uid),
        text: directoryRowText(user),
        user,
      }));
    }
    return filterPortfolio(portfolioFarmers, search).map((user) => ({
      kind: 'portfolio',
      key: String(user.uid),
      text: portfolioRowText(user),
      user,
    }));
  }, [listKind, search, directoryEntries, portfolioFarmers]);

  // True during a background refetch as well: the spinner then stands under the rows already
  // loaded, and a load failure is hidden while its retry runs.
  const loading = portfolio.isFetching || directory.isFetching;
  // A portfolio that could not be loaded is not an empty one. (A refused dictionary is simply
  // not offered: the portfolio is shown instead.)
  const portfolioFailed =
    listKind === 'portfolio' && portfolio.data === undefined && portfolio.isError;
  // Only hides the sheet. The search text stays in state for the next opening as long as the
  // parent keeps this component mounted.
  const close = () => setModalVisible(false);

  // Tapping a row without uid does nothing, and the sheet stays open.
  const pick = (row: Row) => {
    // A record without identity cannot be worked for: every request needs its uid.
    if (row.user.uid === undefined || row.user.uid === null || row.user.uid === '') return;
    // All the fields go along, because selectedUserLabel reads raisonSociale and personneNum from
    // a portfolio record but libelle and code from a dictionary one.
    setSelectedFarmer({ ...row.user } as SelectedFarmer);
    close();
  };

  // Goes back to the signed-in user, or to no selection when the session has no uidConnect.
  const leavePreview = () => {
    setSelectedFarmer(defaultSelection(session));
    // A reset drops the cached answer and refetches what is on screen. The next answer carries a
    // new time, so the list is chosen again. Closing does not wait for it.
    void queryClient.resetQueries({ queryKey: portefeuilleUsersKey() });
    close();
  };

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      // No back action: the picker closes by its handle, a row or "Quitter la prévisu".
      onRequestClose={() => undefined}
      accessibilityLabel="Sélectionnez un utilisateur"
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: screenHeight * 0.8 }]} testID="portefeuille-modal">
          <Pressable
            onPress={close}
            style={styles.handle}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            testID="portefeuille-modal-handle"
          >
            <DrawerIcon
              width={48}
              height={48}
              fill={theme['color-light-grey']}
              // The bar fills the picture's middle sixth: trim the empty margins.
              style={styles.handleIcon}
            />
          </Pressable>
          <Text style={[styles.title, { color: theme['color-danger-500'] }]}>
            Sélectionnez un utilisateur
          </Text>
          <FormInput
            testID="portefeuille-search"
            containerStyle={styles.search}
            value={search}
            onChangeText={(typed) =>
              setSearches((previous) => ({ ...previous, [listKind]: typed }))
            }
            placeholder="Rechercher ..."
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Rechercher"
            accessoryLeft={
              <SearchIcon
                width={18}
                height={18}
                fill={theme['text-hint-color']}
                style={styles.searchIcon}
              />
            }
          />
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => (
              <View style={[styles.separator, { backgroundColor: theme['border-color'] }]} />
            )}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => pick(item)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={item.text ? `Choisir ${item.text}` : 'Choisir cet agriculteur'}
                testID={`portefeuille-row-${item.key}`}
              >
                <Text style={{ color: theme['text-basic-color'] }}>{item.text}</Text>
              </Pressable>
            )}
            ListEmptyComponent={
              portfolioFailed && !loading ? (
                <LoadFailure
                  error={portfolio.error}
                  onRetry={() => void portfolio.refetch()}
                  testID="portefeuille-state"
                  compact
                />
              ) : null
            }
            ListFooterComponent={
              loading ? (
                <ActivityIndicator
                  accessibilityLabel="Chargement en cours"
                  size="large"
                  color={theme['color-primary-500']}
                  style={styles.loading}
                  testID="portefeuille-loading"
                />
              ) : null
            }
          />
        </View>
        <Button
          testID="portefeuille-leave-preview"
          accessibilityRole="button"
          accessibilityLabel="Quitter la prévisu"
          style={styles.leave}
          onPress={leavePreview}
        >
          Quitter la prévisu
        </Button>
      </View>
    </Modal>
  );
}

/**
 * The icon is 48 high and loses 18 on both sides, which leaves 12. With the handle's padding of 16
 * above and below, the touch area is 44, the same as a row's minimum height.
 */
const styles = StyleSheet.create({
  handleIcon: { marginVertical: -18 },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    // The primary yellow at 40%.
    backgroundColor: 'rgba(250, 187, 0, 0.4)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
  },
  // A thumb's height, the bar drawn where it was.
  handle: { alignItems: 'center', paddingVertical: 16, marginVertical: -4 },
  title: {
    ...typography.bold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
  search: { marginBottom: 8 },
  searchIcon: { marginRight: 6 },
  separator: { height: StyleSheet.hairlineWidth },
  row: { paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  loading: { marginVertical: 20 },
  leave: {
    height: BOTTOM_NAVIGATION_HEIGHT,
    borderRadius: 0,
    width: '100%',
  },
});
