import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName, ScreenProps } from '../core/nav/routes';

/** A route whose screen is not built yet: its title bar with the back arrow, and its name. */
export function placeholder<R extends RouteName>(name: R): ComponentType<ScreenProps<R>> {
  function PlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.page} testID={`placeholder-${name}`}>
        <View style={styles.bar}>
          {navigation.canGoBack() ? (
            <Pressable
              style={styles.backButton}
              accessibilityRole="button"
              hitSlop={12}
              onPress={() => navigation.goBack()}
            >
              <Text style={styles.back}>‹</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title}>{name}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{name}</Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    height: 48,
    backgroundColor: '#E72112',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  back: { color: '#fff', fontSize: 30, lineHeight: 32 },
  title: { color: '#fff', fontSize: 17 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#999', fontSize: 15 },
});
