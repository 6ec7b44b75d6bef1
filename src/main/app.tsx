// Placeholder application object until the start screen and routes are in place.
import * as SQLite from 'expo-sqlite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  useEffect(() => {
    // The start screen reads the session from "app.db" first; open it the same way.
    void SQLite.openDatabaseAsync('app.db');
  }, []);
  return (
    <View style={styles.page}>
      <Text>Загрузка данных...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9F9F9' },
});
