/*
 * Draws a title, a bar of two tabs and, below it, the page of the chosen tab. One number, the
 * selected index, drives it all: a press on a tab stores that tab's position, and the next render
 * colours the bar and picks the page from it. The pages get no props from here, so each one loads
 * its own data.
 */
import React, { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ServiceIcon, SiloIcon, type IconProps } from '../components/icons';
import { FONT, appTheme, typography } from '../components/theme';
import { Services } from './Services';
import { Silos } from './Silos';

/**
 * The order counts: position 0 is rounded on the left and shows the silos, while any other
 * position is rounded on the right and shows the services. A third entry would thus open the
 * services too. Titles must differ, since each is also its tab's React key.
 */
const TABS: { title: string; Icon: ComponentType<IconProps>; testID: string }[] = [
  { title: 'Silos', Icon: SiloIcon, testID: 'contacts-tab-silos' },
  { title: 'Services', Icon: ServiceIcon, testID: 'contacts-tab-services' },
];

/** The cooperative's silos and the farmer's contact persons, in two tabs. */
export function Contacts() {
  // Pressing the tab already chosen stores the same number, so its page is not rebuilt.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        CONTACT
      </Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ title, Icon, testID }, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={title}
              onPress={() => setSelectedIndex(index)}
              style={[
                styles.tab,
                index === 0 ? styles.left : styles.right,
                selected && styles.selected,
              ]}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={selected}
              testID={testID}
            >
              <Icon
                fill={selected ? 'white' : appTheme['color-danger-500']}
                width={20}
                height={20}
              />
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Built anew at each change of tab: the silos page starts afresh. */}
      <View key={selectedIndex} style={styles.page}>
        {selectedIndex === 0 ? <Silos /> : <Services />}
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half the tabs' least height of 44, which makes the bar's outer ends half
 * circles at that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme['background-color'], paddingHorizontal: 12 },
  title: {
    marginTop: 20,
    marginBottom: 12,
    textAlign: 'center',
    fontFamily: FONT.title,
    fontSize: 26,
    color: appTheme['color-danger-500'],
  },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    backgroundColor: 'white',
  },
  left: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  right: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  selected: { backgroundColor: appTheme['color-danger-500'] },
  tabText: { marginLeft: 8, color: appTheme['text-basic-color'] },
  tabTextSelected: { color: 'white', ...typography.bold },
  page: { flex: 1 },
});
