import { StyleSheet, View } from 'react-native';

// Root component; the providers and the start-up sequence come in around it.
export function App() {
  return <View testID="app-root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
