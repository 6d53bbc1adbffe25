/*
 * Binds picture names to ready-made components, so that screens choose an icon by import and pass
 * only its look. Each one hands its name and pack to the kit's `Icon`, which finds the picture
 * among the packs AppIconRegistry registers. Names are plain strings the compiler does not check:
 * one given with 'assets' must be a key of ASSET_ICON_SHAPES, one without a pack a key of
 * OUTLINE_ICONS.
 */
import { Icon } from './kit/Icon';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/**
 * Leaves out `name` and `pack`, which each component fixes for itself.
 */
export type IconProps = {
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * Called once for each export, as the module loads, so every icon keeps one component identity.
 * Called during a render it would give React a new type each time, and the icon would be
 * remounted.
 */
function named(name: string, pack?: 'assets') {
  function NamedIcon(props: IconProps) {
    // Name and pack come after the spread, so props handed on by a kit control cannot swap the
    // picture.
    return <Icon {...props} name={name} pack={pack} />;
  }
  // Without this every icon would appear as NamedIcon in React's tools; PersonIcon shows as
  // Icon(person).
  NamedIcon.displayName = `Icon(${name})`;
  return NamedIcon;
}

// The app's own pictures.
export const PersonIcon = named('person', 'assets');
export const PersonConfigIcon = named('person-config', 'assets');
export const ContactIcon = named('contact', 'assets');
export const CloseIcon = named('close', 'assets');
export const HomeIcon = named('home', 'assets');
export const WeatherForecastIcon = named('weather-forecast', 'assets');
export const PodcastIcon = named('podcast', 'assets');
export const RightArrowIcon = named('right-arrow', 'assets');
export const LeftArrowIcon = named('left-arrow', 'assets');
export const SearchIcon = named('search', 'assets');
export const ContractIcon = named('contract', 'assets');
export const DeliveryTruckIcon = named('delivery-truck', 'assets');
export const MarketIcon = named('market', 'assets');
export const TogglesIcon = named('toggles', 'assets');
export const ServiceIcon = named('service', 'assets');
export const SiloIcon = named('silo', 'assets');
export const MailIcon = named('mail', 'assets');
export const TelIcon = named('tel', 'assets');
export const FieldIcon = named('field', 'assets');
export const UserIcon = named('user', 'assets');
export const TargetIcon = named('target', 'assets');
export const ListMenuIcon = named('list-menu', 'assets');
export const BourseIcon = named('bourse', 'assets');
export const DrawerIcon = named('drawer', 'assets');
export const DocIcon = named('doc', 'assets');
export const ShieldIcon = named('shield', 'assets');
export const DropletIcon = named('droplet', 'assets');

// From the kit's outline set.
export const CrossIcon = named('close-outline');
export const EditIcon = named('edit-outline');
export const BellIcon = named('bell-outline');
export const PlusIcon = named('plus-outline');
export const MinusIcon = named('minus-outline');
export const TestIcon = named('activity-outline');
export const SyncIcon = named('sync-outline');
export const CheckmarkIcon = named('checkmark-outline');
export const DownwardArrowIcon = named('arrow-ios-downward-outline');
export const ForwardArrowIcon = named('arrow-ios-forward-outline');
export const BackArrowIcon = named('arrow-ios-back-outline');
export const InfoIcon = named('info-outline');
export const PowerIcon = named('power-outline');
export const CalendarIcon = named('calendar-outline');
export const ClockIcon = named('clock-outline');
export const ValueUpIcon = named('arrow-upward-outline');
export const ValueSameIcon = named('arrow-forward-outline');
export const ValueDownIcon = named('arrow-downward-outline');
export const SettingsIcon = named('settings-2-outline');
export const LinkIcon = named('link-2-outline');
export const WarningIcon = named('alert-triangle-outline');
