// Shown instead of the app when a setting is wrong, naming the setting to fix.
import { ScrollView, StyleSheet, Text } from 'react-native';

export function SettingsProblem({ problems }: { problems: readonly string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        The app is not configured
      </Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#272727', marginBottom: 16 },
  problem: { fontSize: 15, color: '#b00020', marginBottom: 8 },
});
