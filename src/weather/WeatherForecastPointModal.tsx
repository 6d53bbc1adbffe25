/*
 * Chooses the forecast point from one list, keyed by search text, longitude and latitude, which
 * the parent screen holds. A search, a pick or a position changes those values, the query answers
 * for the new key, and an effect decides whether a one-point answer becomes the selection. A ref
 * remembers the key the user last asked for; it has to be set before the answer reaches the
 * effect, which otherwise treats the list as unasked. The list area draws the same query's
 * failure, loading, empty and filled states.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useForecastPoints, type ForecastPoint } from '../api/resources/weather';
import { CloseIcon, CrossIcon, SearchIcon, TargetIcon } from '../components/icons';
import { failedPrerequisite, LoadFailure, LoadingBlock } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { isSetCoordinate, pointsOf } from './forecasts';
import { useFarmerPrerequisite } from '../api/selectedFarmer';
import {
  CLOSE_LABEL,
  LEAVE_MY_POSITION_LABEL,
  NO_RESULT,
  OK_LABEL,
  OR_LABEL,
  PICKER_TITLE,
  SEARCH_LABEL,
  SEARCH_PLACEHOLDER,
  USE_MY_POSITION,
} from './texts';
import { usePositionRequest } from './usePositionRequest';

/**
 * Apart from the text being typed, the choice lives in the parent, whose own points query,
 * position line and map read the same values. Null stands for no point, no search or no position.
 */
export type WeatherForecastPointModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  selectedPoint: ForecastPoint | null;
  setSelectedPoint: (point: ForecastPoint | null) => void;
  search: string | null;
  setSearch: (search: string | null) => void;
  longitude: number | null;
  setLongitude: (longitude: number | null) => void;
  latitude: number | null;
  setLatitude: (latitude: number | null) => void;
};

/**
 * Serialising an array keeps the parts apart and null distinct from text: a search for "null"
 * gives ["null",null,null], no search gives [null,null,null]. The order is longitude, then
 * latitude, and callers have to keep it.
 */
const listKey = (search: string | null, longitude: number | null, latitude: number | null) =>
  JSON.stringify([search, longitude, latitude]);

/** A point's name, or its number when the server sent no name: a row is never blank. */
const nameOf = (point: ForecastPoint) =>
  typeof point.Nom === 'string' && point.Nom.trim() !== '' ? point.Nom : `Point ${point.ID}`;

/**
 * Where the forecast is for: a town found by name, or the phone's position.
 * Built hidden with the weather screen, it asks for the position at once when
 * no point is selected, and selects the only point of a one-point answer.
 */
export function WeatherForecastPointModal({
  modalVisible,
  setModalVisible,
  selectedPoint,
  setSelectedPoint,
  search,
  setSearch,
  longitude,
  setLongitude,
  latitude,
  setLatitude,
}: WeatherForecastPointModalProps) {
  const farmer = useFarmerPrerequisite();
  const points = useForecastPoints(search, longitude, latitude);
  const { height } = useWindowDimensions();
  // A draft only: typing leaves the query key alone, and submitting copies the draft into the
  // search.
  const [typed, setTyped] = useState(search ?? '');

  // The list the user last asked for (a search, his position): its one point
  // is selected even over the point on screen. Any other one-point list (the
  // farmer's own after he picked a town, say) is selected only while no point is.
  const askedList = useRef<string | null>(null);

  const { locationAllowed, notice, choose, requestPosition, getPosition } = usePositionRequest({
    onPosition: (position) => {
      // The key is built from the position just received, because the longitude and latitude of
      // this render are still the previous ones. It matches currentList once the setters below
      // have taken effect.
      askedList.current = listKey(search, position.longitude, position.latitude);
      setLongitude(position.longitude);
      setLatitude(position.latitude);
    },
  });

  // First display, without a point: where is the phone?
  useEffect(() => {
    // With empty dependencies this runs once per mount, so deselecting a point later does not ask
    // for the position again.
    if (!selectedPoint) void requestPosition(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed at each render, so the effect below compares the asked key with the list now on
  // display.
  const currentList = listKey(search, longitude, latitude);
  const list = pointsOf(points.data);
  useEffect(() => {
    // While no answer is there the mark stays in place, waiting for it.
    if (points.data === undefined) return;
    const asked = askedList.current === currentList;
    // The mark is used up by the first answer, even one with no point or several. Otherwise a
    // later refetch of the same list could replace a point chosen since.
    if (asked) askedList.current = null;
    const only = list.length === 1 ? list[0] : null;
    // With point 7 selected, an asked list holding only point 12 selects 12; the same list
    // arriving unasked leaves 7. With nothing selected, 12 is taken in both cases.
    if (!only || (selectedPoint && !asked)) return;
    // IDs are compared as text, so 12 and "12" are the same point, and the selection is not set
    // again for nothing.
    if (selectedPoint && String(selectedPoint.ID) === String(only.ID)) return;
    setSelectedPoint(only);
    // Each answer counts once, also a fresh answer equal to the last one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [points.data, points.dataUpdatedAt]);

  const close = () => setModalVisible(false);
  // Coordinates alone are not enough: without a point the button stays idle, and pressing it looks
  // for the position again instead of leaving it.
  const active = isSetCoordinate(longitude) && isSetCoordinate(latitude) && selectedPoint !== null;

  // A town searched by name replaces the phone's position, as a town picked
  // from the list does: the position line then names the town, not "Ma position".
  const submit = () => {
    choose();
    // Blank text means no search, so the key holds null rather than spaces. Other text is passed
    // on as typed.
    const next = typed.trim() === '' ? null : typed;
    // Searching "Lyon" at longitude 4.8, latitude 45.7 drops the position, and the asked key is
    // ["Lyon",null,null]. Submitting a blank field there keeps it, and the key is [null,4.8,45.7].
    const leavesPosition = next !== null && (longitude !== null || latitude !== null);
    // This has to be the key the next render will compute, since the state setters below have not
    // taken effect yet. Any difference would make the effect treat the answer as unasked.
    askedList.current = leavesPosition
      ? listKey(next, null, null)
      : listKey(next, longitude, latitude);
    // The same list again is asked anew; another one is fetched by its new key.
    if (next === search && !leavesPosition) void points.refetch();
    setSearch(next);
    if (leavesPosition) {
      setLongitude(null);
      setLatitude(null);
    }
  };

  const pick = (point: ForecastPoint) => {
    choose();
    // Forgets an earlier request, so that its answer, if still on the way, cannot replace the
    // point picked here.
    askedList.current = null;
    // Pressing the selected point again only clears it: the picker stays open, and the search and
    // position are kept.
    if (selectedPoint && String(selectedPoint.ID) === String(point.ID)) {
      setSelectedPoint(null);
      return;
    }
    setSelectedPoint(point);
    // Dropping the position may change the list's key and bring a new answer. With a point
    // selected and no mark set, the effect leaves the pick alone; the search text is kept.
    setLongitude(null);
    setLatitude(null);
    close();
  };

  const usePosition = () => {
    choose();
    askedList.current = null;
    // With no point selected, the effect accepts a one-point answer without needing a mark.
    setSelectedPoint(null);
    setTyped('');
    setSearch(null);
    // If search and position were already null, the key does not change and no new fetch would
    // follow from it. A fresh answer moves dataUpdatedAt, which runs the effect again.
    void points.refetch();
    // Three cases: not allowed yet, ask; allowed and active, leave the position; allowed and idle,
    // read it. The value of active is the one from the render that was pressed, so clearing the
    // point above does not alter the branch.
    if (!locationAllowed) void requestPosition(true);
    else if (active) {
      setLatitude(null);
      setLongitude(null);
    } else void getPosition(true);
  };

  // The card stops 80 short of the window's height, 720 in a window of 800, and the list scrolls
  // inside it. The results function can be called here, ahead of its declaration, because function
  // declarations are hoisted.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={PICKER_TITLE}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { maxHeight: height - 80 }]}
          testID="point-picker"
          accessibilityViewIsModal
        >
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            style={styles.close}
            testID="point-picker-close"
          >
            <CloseIcon fill={appTheme['text-basic-color']} width={20} height={20} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {PICKER_TITLE}
          </Text>
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <SearchIcon fill={appTheme['text-hint-color']} width={18} height={18} />
              <TextInput
                value={typed}
                onChangeText={setTyped}
                onSubmitEditing={submit}
                placeholder={SEARCH_PLACEHOLDER}
                placeholderTextColor={appTheme['text-hint-color']}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="search"
                accessibilityLabel={SEARCH_LABEL}
                style={styles.input}
                testID="point-search"
              />
            </View>
            <Pressable
              onPress={submit}
              accessibilityRole="button"
              accessibilityLabel={OK_LABEL}
              style={styles.ok}
              testID="point-search-ok"
            >
              <Text style={styles.okText}>{OK_LABEL}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.list}>{results()}</ScrollView>
          <Text style={styles.or}>{OR_LABEL}</Text>
          <Pressable
            onPress={usePosition}
            accessibilityRole="button"
            accessibilityLabel={active ? LEAVE_MY_POSITION_LABEL : USE_MY_POSITION}
            style={[styles.position, active ? styles.positionActive : styles.positionIdle]}
            testID="point-use-position"
          >
            <TargetIcon
              fill={active ? 'white' : appTheme['text-basic-color']}
              width={20}
              height={20}
            />
            <Text style={[styles.positionText, active && styles.positionTextActive]}>
              {USE_MY_POSITION}
            </Text>
            {active ? <CrossIcon fill="white" width={16} height={16} /> : null}
          </Pressable>
          {notice ? (
            <Text style={styles.notice} accessibilityRole="alert" testID="point-notice">
              {notice}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );

  function results() {
    if (points.data === undefined) {
      // Without a farmer no search is sent: the session's failure says why.
      const failed = failedPrerequisite([points, farmer]);
      // Failure is checked before loading, and only while there is no data: once a list has
      // arrived, a failed refetch leaves it on screen.
      if (failed) {
        return (
          <LoadFailure
            error={failed.error}
            onRetry={() => failed.refetch()}
            testID="point-list"
            compact
          />
        );
      }
      // A query that is neither failed nor fetching has nothing to wait for, so nothing is drawn
      // rather than a spinner that might not end.
      return points.isFetching ? <LoadingBlock testID="point-list" compact /> : null;
    }
    if (list.length === 0) {
      return (
        <Text style={styles.noResult} testID="point-no-result">
          {NO_RESULT}
        </Text>
      );
    }
    // The index in the key keeps rows distinct when an answer repeats an ID: 12 twice gives "12-0"
    // and "12-1". Both rows would then show as selected together.
    return list.map((point, index) => {
      const selected = selectedPoint !== null && String(selectedPoint.ID) === String(point.ID);
      return (
        <Pressable
          key={`${point.ID}-${index}`}
          onPress={() => pick(point)}
          accessibilityRole="button"
          accessibilityLabel={nameOf(point)}
          // A button has no selected state in the browser's terms: said to the phones' readers only.
          accessibilityState={{ selected }}
          // Pressing the selected point deselects it: a toggle, pressed while selected.
          aria-pressed={selected}
          style={[styles.point, selected && styles.pointSelected]}
          testID={`point-${point.ID}`}
        >
          <Text style={styles.pointText}>{nameOf(point)}</Text>
        </Pressable>
      );
    });
  }
}

/**
 * In the list style, flexGrow 0 overrides the ScrollView's default growth, so a short list makes a
 * short card. The position button's radius of 22 is half its minimum height of 44, which rounds
 * its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16 },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: 18,
    ...typography.bold,
    color: appTheme['color-danger-500'],
    marginBottom: 12,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: appTheme['color-input-background'],
    borderWidth: 1,
    borderColor: appTheme['border-color'],
  },
  input: { flex: 1, minHeight: 44, marginLeft: 6, color: appTheme['text-basic-color'] },
  ok: {
    marginLeft: 8,
    minHeight: 44,
    minWidth: 52,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-danger-500'],
  },
  okText: { color: 'white', ...typography.bold },
  list: { marginTop: 12, flexGrow: 0 },
  point: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 6 },
  pointSelected: { backgroundColor: appTheme['background-color'] },
  pointText: { color: appTheme['text-basic-color'] },
  or: { textAlign: 'center', marginVertical: 10, color: appTheme['text-basic-color'] },
  position: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
  },
  positionIdle: { backgroundColor: appTheme['color-primary-500'] },
  positionActive: { backgroundColor: appTheme['color-danger-500'] },
  positionText: {
    marginHorizontal: 8,
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  positionTextActive: { color: 'white' },
  noResult: {
    textAlign: 'center',
    paddingVertical: 12,
    ...typography.bold,
    color: appTheme['color-danger-500'],
  },
  notice: { marginTop: 10, textAlign: 'center', color: appTheme['color-danger-600'] },
});
