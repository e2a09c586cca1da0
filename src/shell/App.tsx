import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '../core/store';
import { useAppFonts } from '../platform/fonts';
import { SystemAlertHost } from '../platform/systemAlert';
import VersionCheckingPopUp from './appUpdate/VersionCheckingPopUp';
import PopupMessageBox from './messageBox/PopupMessageBox';
import AppNavigation from './navigation/AppNavigation';
import TabGate from './TabGate';

// No in-app display of development warnings and errors.
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

/** The root: blank until the fonts it needs are loaded (on web none), then until the store is restored. */
export default function App() {
  const fontsLoaded = useAppFonts();
  if (!fontsLoaded) return null;
  return (
    <Provider store={store}>
      <TabGate>
        <PersistGate persistor={persistor} loading={null}>
          <SafeAreaProvider>
            <View style={styles.root} testID="app-root">
              <AppNavigation />
              <VersionCheckingPopUp />
              <PopupMessageBox />
              <SystemAlertHost />
            </View>
          </SafeAreaProvider>
        </PersistGate>
      </TabGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
