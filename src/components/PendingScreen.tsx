import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleSizeW, setSpText } from '../utils/ScreenUtil';

/** The screen of a route whose area is not built yet: it shows the route's title. */
export const PendingScreen = memo(function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
});

const pendingByTitle = new Map<string, ComponentType>();

/** A `getComponent` for a route that shows `title` until its screen lands. */
export function pending(title: string): () => ComponentType {
  return () => {
    let screen = pendingByTitle.get(title);
    if (!screen) {
      screen = function Pending() {
        return <PendingScreen title={title} />;
      };
      pendingByTitle.set(title, screen);
    }
    return screen;
  };
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: setSpText(32), color: '#333', padding: scaleSizeW(20) },
});
