/*
 * Draws the external links as a grid of tiles and opens the one that is pressed. A press goes to
 * `openExternalLink`, which is handed the platform, the address opener, the permission check and a
 * way to ask for a token; its outcome 'error' raises a toast. The toast's visibility is the only
 * state kept. With no links the section disappears, while the toast stays mounted.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { postGenerateToken } from '../api/resources/session';
import type { ExternalLink } from '../api/resources/home';
import { API } from '../constants';
import { LinkIcon } from '../components/icons';
import { ToastModal } from '../components/ToastModal';
import { FONT, appTheme } from '../components/theme';
import { mayOpenHere, openAddress } from '../platform/addressOpener';
import { getUniqueId } from '../platform/deviceInfo';
import { openExternalLink } from './openExternalLink';
import { SectionHeading } from '../components/SectionHeading';

/**
 * One text for whatever ends as 'error', for instance a refused address or a link with nothing for
 * this platform.
 */
export const LINK_OPENING_ERROR =
  "Une erreur s'est produite lors de l'ouverture du lien, merci de réessayer ultérieurement.";

type Props = { externalLinks: ExternalLink[] };

/**
 * Asks the server for a token on each call, with nothing cached here. The device id is awaited
 * first because it goes into the request; a failure of either step rejects the promise for the
 * caller to handle.
 */
async function requestDeviceToken(): Promise<string> {
  const token = await postGenerateToken({ deviceId: await getUniqueId() });
  // Checked at run time, so that an answer without a token stops here and "undefined" is never
  // passed on as one.
  if (typeof token !== 'string') throw new Error('Aucun jeton reçu');
  return token;
}

/** "PLUS D'APPLICATIONS": tiles opening the cooperative's other applications. */
export function ExternalLinks({ externalLinks }: Props) {
  const [errorVisible, setErrorVisible] = useState(false);

  // `requestDeviceToken` is passed as a function, not as a ready token: a token is asked for only
  // if `openExternalLink` calls it.
  const open = async (link: ExternalLink) => {
    const outcome = await openExternalLink(link, {
      os: Platform.OS,
      openAddress,
      mayOpen: mayOpenHere,
      requestDeviceToken,
      serverBase: API.URL,
    });
    // Any other outcome leaves the toast alone. The toast lowers the flag itself through
    // `setModalVisible`, so a later error can raise it again.
    if (outcome === 'error') setErrorVisible(true);
  };

  return (
    <>
      {externalLinks.length > 0 ? (
        <View style={styles.section} testID="home-external-links">
          <SectionHeading style={styles.heading}>PLUS D&apos;APPLICATIONS</SectionHeading>
          <View style={styles.grid}>
            {externalLinks.map((link) => (
              <LinkTile key={String(link.id)} link={link} onPress={() => void open(link)} />
            ))}
          </View>
        </View>
      ) : null}
      <ToastModal
        text={LINK_OPENING_ERROR}
        type="danger"
        modalVisible={errorVisible}
        setModalVisible={setErrorVisible}
      />
    </>
  );
}

/** The tile's name; a tile whose name did not come is still named as what it opens. */
function labelOf(link: ExternalLink): string {
  // `trim` only decides whether the name is blank: "  " gives "Application", while " Agro " is
  // returned with its spaces.
  return link.intitule?.trim() ? link.intitule : 'Application';
}

function LinkTile({ link, onPress }: { link: ExternalLink; onPress: () => void }) {
  // Both the config and its picture may be missing. The value is bare base64, to which the tile
  // adds the PNG data prefix; anything but a non-empty text gives the link icon.
  const picture = link.config?.imageBase64;
  const label = labelOf(link);
  return (
    <View style={styles.link}>
      <Text style={styles.badge}>App</Text>
      <Pressable
        style={styles.tile}
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={label}
        testID={`external-link-${String(link.id)}`}
      >
        {typeof picture === 'string' && picture !== '' ? (
          <Image source={{ uri: `data:image/png;base64,${picture}` }} style={styles.picture} />
        ) : (
          <LinkIcon fill={appTheme['color-external-links']} width={50} height={50} />
        )}
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * A basis of 30% puts three tiles on a row, as a fourth would need 120%. `flexGrow` shares out the
 * remaining width, so a lone last tile takes its whole row and is centred in it. The tile's hidden
 * overflow clips the 80 by 80 picture to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16, paddingHorizontal: 8 },
  heading: {
    marginHorizontal: 8,
    marginBottom: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { minWidth: '30%', flexBasis: '30%', flexGrow: 1, alignItems: 'center', marginBottom: 16 },
  badge: {
    paddingHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 11,
    color: 'white',
    backgroundColor: appTheme['color-external-links'],
    marginBottom: 4,
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  label: {
    marginTop: 6,
    textAlign: 'center',
    color: appTheme['color-external-links'],
    fontFamily: FONT.bold,
  },
});
