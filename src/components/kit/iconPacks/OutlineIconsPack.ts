/*
 * Gathers the outline pictures the app uses into one pack, keyed by the names its icons ask for.
 * Each picture is imported from its own module and listed in OUTLINE_ICONS, and the pack is built
 * from that table once, as the module loads. A new icon therefore needs both an import and an
 * entry, and its key must equal the string given in icons.tsx: CrossIcon asks for 'close-outline'
 * and gets CloseOutline. Module names put an underscore before a digit where keys have a hyphen,
 * as in Link_2Outline and 'link-2-outline'.
 */
import { EvaIcon } from '@ui-kitten/eva-icons/evaIcon.component';
import ActivityOutline from 'react-native-eva-icons/icons/ActivityOutline';
import AlertTriangleOutline from 'react-native-eva-icons/icons/AlertTriangleOutline';
import ArrowDownwardOutline from 'react-native-eva-icons/icons/ArrowDownwardOutline';
import ArrowForwardOutline from 'react-native-eva-icons/icons/ArrowForwardOutline';
import ArrowIosBackOutline from 'react-native-eva-icons/icons/ArrowIosBackOutline';
import ArrowIosDownwardOutline from 'react-native-eva-icons/icons/ArrowIosDownwardOutline';
import ArrowIosForwardOutline from 'react-native-eva-icons/icons/ArrowIosForwardOutline';
import ArrowIosUpwardOutline from 'react-native-eva-icons/icons/ArrowIosUpwardOutline';
import ArrowUpwardOutline from 'react-native-eva-icons/icons/ArrowUpwardOutline';
import BellOutline from 'react-native-eva-icons/icons/BellOutline';
import CalendarOutline from 'react-native-eva-icons/icons/CalendarOutline';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import ClockOutline from 'react-native-eva-icons/icons/ClockOutline';
import CloseOutline from 'react-native-eva-icons/icons/CloseOutline';
import EditOutline from 'react-native-eva-icons/icons/EditOutline';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import Link2Outline from 'react-native-eva-icons/icons/Link_2Outline';
import MinusOutline from 'react-native-eva-icons/icons/MinusOutline';
import PlusOutline from 'react-native-eva-icons/icons/PlusOutline';
import PowerOutline from 'react-native-eva-icons/icons/PowerOutline';
import Settings2Outline from 'react-native-eva-icons/icons/Settings_2Outline';
import SyncOutline from 'react-native-eva-icons/icons/SyncOutline';

// The kit's outline set, limited to the pictures the app draws so the whole
// set (some 500 pictures) stays out of the bundle. Registered first, it is the
// default pack: an icon named without a pack comes from here.
const OUTLINE_ICONS = {
  'activity-outline': ActivityOutline,
  'alert-triangle-outline': AlertTriangleOutline,
  'arrow-downward-outline': ArrowDownwardOutline,
  'arrow-forward-outline': ArrowForwardOutline,
  'arrow-ios-back-outline': ArrowIosBackOutline,
  'arrow-ios-downward-outline': ArrowIosDownwardOutline,
  'arrow-ios-forward-outline': ArrowIosForwardOutline,
  'arrow-ios-upward-outline': ArrowIosUpwardOutline,
  'arrow-upward-outline': ArrowUpwardOutline,
  'bell-outline': BellOutline,
  'calendar-outline': CalendarOutline,
  'checkmark-outline': CheckmarkOutline,
  'clock-outline': ClockOutline,
  'close-outline': CloseOutline,
  'edit-outline': EditOutline,
  'info-outline': InfoOutline,
  'link-2-outline': Link2Outline,
  'minus-outline': MinusOutline,
  'plus-outline': PlusOutline,
  'power-outline': PowerOutline,
  'settings-2-outline': Settings2Outline,
  'sync-outline': SyncOutline,
};

/**
 * Each table entry keeps its key while its value is wrapped in an EvaIcon: 'bell-outline' leads to
 * one EvaIcon holding BellOutline, made here and not at each draw. What makes this the default
 * pack is its place in AppIconRegistry's list, not its name.
 */
export const OutlineIconsPack = {
  name: 'eva',
  icons: Object.fromEntries(
    Object.entries(OUTLINE_ICONS).map(([name, content]) => [name, new EvaIcon(content)]),
  ),
};
