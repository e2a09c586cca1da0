import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeveloperFAB } from './DeveloperFAB';

/** A member tab screen with the resume button drawn last, above its content. */
export function withResumeButton<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithResumeButton(props: P) {
    return (
      <View style={styles.fill}>
        <Screen {...props} />
        <DeveloperFAB />
      </View>
    );
  }
  WithResumeButton.displayName = `WithResumeButton(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithResumeButton;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default withResumeButton;
