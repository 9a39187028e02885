import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

/** The one-unit line between the rows of the content lists. */
export function RowLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.line, marginHorizontal: 15 },
});
