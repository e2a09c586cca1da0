import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import colorConstant from '../../../core/constants/colorConstant';

/** Placeholder page of a route whose screen comes later: shows the route name and parameters. */
export function RouteStub({ children }: { children?: ReactNode }) {
  const route = useRoute();
  // A route without parameters gives null and the block below is left out; { imageIndex: 1 }
  // prints on three lines, indented by one space. Parameters with a circular reference would make
  // JSON.stringify throw.
  const params = route.params === undefined ? null : JSON.stringify(route.params, null, 1);
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`route-${route.name}`}>
      <Text style={styles.name} testID="route-name">
        {route.name}
      </Text>
      {params ? (
        <Text style={styles.params} testID="route-params">
          {params}
        </Text>
      ) : null}
      {children ? <View style={styles.actions}>{children}</View> : null}
    </ScrollView>
  );
}

/** A placeholder screen component for one route. */
export function makeRouteStub(displayName: string) {
  // Each call returns a new component type, so call it once per route outside rendering, or the
  // page remounts.
  function StubScreen() {
    return <RouteStub />;
  }
  StubScreen.displayName = displayName;
  return StubScreen;
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colorConstant.white,
  },
  name: { fontSize: 20, color: colorConstant.main, fontFamily: 'Montserrat-Bold' },
  params: { marginTop: 8, fontSize: 12, color: colorConstant.text },
  actions: { marginTop: 24, alignItems: 'center', gap: 12 },
});

export default RouteStub;
