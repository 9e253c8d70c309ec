/*
 * Draws a spinner until the cached resources are ready, then the providers with the app's root
 * inside them. The bootstrap import has to stay first: modules are evaluated in import order, and
 * its warning filter must be in place before the others load. Past the first wait, PersistGate
 * shows the same spinner until the stored state has been restored.
 */
import './bootstrap';

import { ActivityIndicator, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastProvider } from '@/components/common/Toast';
import { prefetchMapStations } from '@/features/map/prefetchStations';
import { useCachedResources } from '@/hooks/useCachedResources';
import { Root } from '@/Root';
import { persistor, store } from '@/store';

// Called as the module loads, so the request does not wait for the first render or the fonts.
prefetchMapStations();

const spinner = <ActivityIndicator style={StyleSheet.absoluteFill} />;

export default function App() {
  const ready = useCachedResources();
  if (!ready) return spinner;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ToastProvider>
          <Provider store={store}>
            <PersistGate loading={spinner} persistor={persistor}>
              <Root />
            </PersistGate>
          </Provider>
        </ToastProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
