/*
 * Shows the background and logo while it reads the stored token, loads the code of the screen that
 * follows and then navigates there. Two paths call revealApp: one when both pictures have loaded
 * or failed, the other just before leaving, whichever comes first. Losing focus cancels the
 * pending navigation.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { retrieveCredentials } from '../api/credentials';
import { ROUTE } from '../constants';
import { preloadHomeTabs } from '../navigation/lazyHomeTabs';
import { SCREENS } from '../navigation/screens';
import { revealApp } from '../platform/firstPaint';

const background = require('../assets/background-login.png');
const logo = require('../assets/logo-quelvane.png');

/** Opens the login without a stored token, the app otherwise; the token is trusted until refused. */
export function SplashScreen() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // The page's own first paint stays until both pictures are drawn here, or until we move on.
  const settled = useRef(0);
  // Serves both load and error of each picture, so a broken image still counts and cannot hold the
  // reveal back. The count lives in a ref because changing it needs no new render.
  const onPictureSettled = () => {
    settled.current += 1;
    if (settled.current >= 2) revealApp();
  };

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus of the screen: a run that outlives its focus finds its own flag
      // false, even if a later focus has started another.
      let active = true;
      void (async () => {
        const credentials = await retrieveCredentials();
        // The next screen's code arrives before we move, so it draws at once.
        const next = credentials ? preloadHomeTabs() : SCREENS.login.preload();
        // A failed preload is swallowed so that the user still moves on instead of staying on the
        // splash.
        await next.catch(() => undefined);
        // Checked after both waits, since focus may be lost during either.
        if (!active) return;
        revealApp();
        if (credentials) {
          navigation.navigate(ROUTE.HOMETABS, {
            screen: ROUTE.BOTTOMTABS,
            params: { screen: ROUTE.HOME },
          });
        } else {
          navigation.navigate(ROUTE.LOGIN);
        }
      })();
      return () => {
        active = false;
      };
    }, [navigation]),
  );

  // The logo keeps a 3 to 1 shape and is centred across: at a width of 400 it is 320 wide, about
  // 107 high and 40 from the left.
  return (
    <ImageBackground
      source={background}
      style={styles.fill}
      resizeMode="cover"
      testID="splash"
      onLoad={onPictureSettled}
      onError={onPictureSettled}
    >
      <View style={styles.layer}>
        <Image
          source={logo}
          resizeMode="contain"
          accessibilityLabel="Brelune"
          onLoad={onPictureSettled}
          onError={onPictureSettled}
          style={{
            position: 'absolute',
            width: width * 0.8,
            height: width * 0.8 * (200 / 600),
            left: width * 0.1,
            top: height * 0.3,
          }}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, backgroundColor: 'transparent' },
});
