/*
 * Draws the signed-in user's name and login and the farm's details, all from one profile query,
 * leaving out the lines whose value is missing. `Profile` owns the query and the pull to refresh,
 * and passes the record to `UserDetails` and `FarmDetails`, each inside a `Section`. The section
 * headings stand even without data; a loading block or a failure with a retry then follows them.
 * The button to the notification settings is there in every state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  profileKey,
  useProfile,
  type Profile as ProfileRecord,
  type ProfileAddress,
} from '../api/resources/session';
import { FieldIcon, UserIcon, type IconProps } from '../components/icons';
import { Button } from '../components/Button';
import { LoadFailure, LoadingBlock } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import type { RootStackParamList } from '../navigation/types';
import { ProfileFrame } from './ProfileFrame';
import { useDataAge } from '../components/dataAge';
import { ROUTE } from '../constants';

type Props = NativeStackScreenProps<RootStackParamList, 'profile'>;

/** Who the signed-in user is, and his farm's details. */
export function Profile({ navigation }: Props) {
  const queryClient = useQueryClient();
  const profile = useProfile();
  useDataAge([profile]);
  const [refreshing, setRefreshing] = useState(false);

  // Fetches again under the profile key and swallows a rejection, so that it does not surface as
  // unhandled; `finally` stops the spinner in both cases.
  const onRefresh = () => {
    setRefreshing(true);
    queryClient
      .refetchQueries({ queryKey: profileKey() })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // For drawing, null and undefined both mean no details. Only undefined counts as missing below,
  // so a null answer would give two empty sections with neither loading block nor failure.
  const data = profile.data ?? null;
  // Data already held stays on screen when a later refresh fails: the failure block needs both an
  // error and no data.
  const missing = profile.data === undefined;
  return (
    <ProfileFrame
      navigation={navigation}
      title="Mon profil"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="profile-scroll"
    >
      <Section heading="UTILISATEUR" Icon={UserIcon} testID="profile-user">
        {data ? <UserDetails profile={data} /> : null}
      </Section>
      <Section heading="EXPLOITATION" Icon={FieldIcon} testID="profile-farm">
        {data ? <FarmDetails profile={data} /> : null}
      </Section>
      {missing && profile.isError ? (
        <LoadFailure
          error={profile.error}
          onRetry={() => void profile.refetch()}
          testID="profile"
        />
      ) : null}
      {missing && !profile.isError ? <LoadingBlock testID="profile" /> : null}
      <Button
        appearance="outline"
        status="danger"
        onPress={() => navigation.navigate(ROUTE.EDIT_NOTIFICATIONS)}
        accessibilityRole="button"
        accessibilityLabel="Gérer les notifications"
        testID="profile-notifications"
        style={styles.notifications}
      >
        Gérer les notifications
      </Button>
    </ProfileFrame>
  );
}

type SectionProps = {
  heading: string;
  /**
   * The component itself, not a drawn element, so that `Section` sets the same colour and size for
   * both icons.
   */
  Icon: ComponentType<IconProps>;
  testID: string;
  /**
   * Null until the profile has come; the heading and the icon are drawn all the same.
   */
  children: ReactNode;
};

function Section({ heading, Icon, testID, children }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.body}>
        <Icon fill={appTheme['color-danger-500']} width={58} height={58} />
        <View style={styles.details}>{children}</View>
      </View>
    </View>
  );
}

function UserDetails({ profile }: { profile: ProfileRecord }) {
  // Blank parts are dropped before joining, so a last name alone gives "Aubin" with no space in
  // front, and no name at all gives '', which hides the line.
  const name = [profile.extranaute?.prenom, profile.extranaute?.nom]
    .filter((part) => part !== undefined && part.trim() !== '')
    .join(' ');
  // A missing login becomes '', which hides its label along with it.
  const login = profile.extranaute?.login ?? '';
  return (
    <>
      {name !== '' ? <Text style={styles.bold}>{name}</Text> : null}
      {login !== '' ? (
        <Text style={styles.text}>
          Utilisateur : <Text style={styles.bold}>{login}</Text>
        </Text>
      ) : null}
    </>
  );
}

/** "Libellé rue - code commune", of the parts that came: no dash or blank stands alone. */
function addressLine(address: ProfileAddress): string {
  // Drops absent and blank parts before placing the separator. It serves both levels: an inner
  // group with nothing in it comes out as '', which the outer call then drops together with its
  // dash.
  const join = (parts: (string | undefined)[], between: string) =>
    parts.filter((part) => part !== undefined && part.trim() !== '').join(between);
  // With all four parts: "La Ville Aubin 3 chemin des Prés - 44170 Nozay". With only "Hangar" and
  // "Route de Blain", the second group is '' and the line is "Hangar Route de Blain". With no part
  // at all the line is ''.
  return join(
    [join([address.libelle, address.rue], ' '), join([address.codePostal, address.commune], ' ')],
    ' - ',
  );
}

function FarmDetails({ profile }: { profile: ProfileRecord }) {
  // Absent values become '' here, so the tests below have a single form of "nothing" to check
  // before drawing a label.
  const company = profile.personne?.raisonSoc ?? '';
  const phone = profile.personne?.numTel ?? '';
  const mobile = profile.personne?.numTelMobile ?? '';
  const email = profile.personne?.email ?? '';
  // An address without the flag counts as secondary. The key joins the id with the position among
  // the main addresses, "2#0" for instance, so it stays unique even if ids repeat or are absent.
  // Empty lines are removed last: `main.length > 0` then guarantees some text after the address
  // label. Several main addresses would all follow that one label.
  const main = (profile.adresses ?? [])
    .filter((address) => address.isPrincipale === true)
    .map((address, index) => ({
      key: `${String(address.adresseId)}#${index}`,
      line: addressLine(address),
    }))
    .filter(({ line }) => line !== '');
  // The two phone numbers share one row, drawn as soon as either is present, and each brings its
  // own label.
  return (
    <>
      {company !== '' ? <Text style={styles.bold}>{company}</Text> : null}
      {main.length > 0 ? (
        <View style={styles.line} testID="profile-address">
          <Text style={styles.text}>Adresse : </Text>
          {main.map(({ key, line }) => (
            <Text key={key} style={styles.bold}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {phone !== '' || mobile !== '' ? (
        <View style={[styles.line, styles.phones]} testID="profile-phones">
          {phone !== '' ? (
            <View style={styles.phone}>
              <Text style={styles.text}>Téléphone : </Text>
              <Text style={styles.bold}>{phone}</Text>
            </View>
          ) : null}
          {mobile !== '' ? (
            <View style={styles.phone}>
              <Text style={styles.text}>Mobile : </Text>
              <Text style={styles.bold}>{mobile}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {email !== '' ? (
        <View style={styles.line}>
          <Text style={styles.text}>Adresse email : </Text>
          <Text style={styles.bold}>{email}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * In `heading` the colour comes after the `typography.bold` spread, so it wins over a colour the
 * spread might hold. In the phones row, `flex: 1` gives two numbers equal halves and lets a single
 * one take the full width.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  notifications: { marginTop: 8 },
  heading: {
    backgroundColor: appTheme['color-primary-300'],
    paddingVertical: 8,
    paddingHorizontal: 12,
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  body: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8 },
  details: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  line: { marginTop: 6 },
  phones: { flexDirection: 'row' },
  phone: { flex: 1 },
  text: { color: appTheme['text-basic-color'] },
  bold: { color: appTheme['text-basic-color'], ...typography.bold },
});
