/*
 * Turns picture names into ready-made components, so that a screen can place a picture or hand it
 * over as a component without spelling its name. Each export is the result of one `named` call
 * made at load, and rendering it passes the caller's props on to Icon with the name filled in.
 */
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Icon } from './Icon';

/**
 * There is no `name` here, since each component brings its own.
 */
export type IconProps = {
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would unmount and remount the picture whenever the type changed.
 */
function named(name: string) {
  function NamedIcon(props: IconProps) {
    // `name` comes after the spread so that a stray `name` in the props cannot change the picture.
    return <Icon {...props} name={name} />;
  }
  // Without this, every icon would show as NamedIcon in React's developer tools; `named('home')`
  // shows as Icon(home).
  NamedIcon.displayName = `Icon(${name})`;
  return NamedIcon;
}

// The app's own pictures (assetIconShapes.ts).
export const PersonIcon = named('person');
export const PersonConfigIcon = named('person-config');
export const ContactIcon = named('contact');
export const CloseIcon = named('close');
export const HomeIcon = named('home');
export const WeatherForecastIcon = named('weather-forecast');
export const PodcastIcon = named('podcast');
export const RightArrowIcon = named('right-arrow');
export const LeftArrowIcon = named('left-arrow');
export const SearchIcon = named('search');
export const ContractIcon = named('contract');
export const DeliveryTruckIcon = named('delivery-truck');
export const MarketIcon = named('market');
export const TogglesIcon = named('toggles');
export const ServiceIcon = named('service');
export const SiloIcon = named('silo');
export const MailIcon = named('mail');
export const TelIcon = named('tel');
export const FieldIcon = named('field');
/**
 * A solid figure, where PersonIcon is drawn in lines.
 */
export const UserIcon = named('user');
export const TargetIcon = named('target');
export const ListMenuIcon = named('list-menu');
export const BourseIcon = named('bourse');
export const DrawerIcon = named('drawer');
export const DocIcon = named('doc');
export const ShieldIcon = named('shield');
export const DropletIcon = named('droplet');

// The outline set (outlineIconShapes.ts).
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
/**
 * The plain arrow, matching its up and down neighbours; ForwardArrowIcon uses the separate
 * `arrow-ios-forward-outline` picture.
 */
export const ValueSameIcon = named('arrow-forward-outline');
export const ValueDownIcon = named('arrow-downward-outline');
export const SettingsIcon = named('settings-2-outline');
export const LinkIcon = named('link-2-outline');
export const WarningIcon = named('alert-triangle-outline');
