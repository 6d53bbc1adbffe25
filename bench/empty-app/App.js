import { StyleSheet, Text, View } from 'react-native';

// The smallest Expo web app: the baseline the bench compares the app with.
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="ready">Bonjour</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
