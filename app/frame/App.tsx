import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from './store';

// Start-up shell: the store and the gate that waits for the restored state.
export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <View testID="app.root" style={{ flex: 1, backgroundColor: '#202020' }}>
          <Text style={{ color: '#FFFFFF' }}>nimbalomorvane</Text>
        </View>
      </PersistGate>
    </Provider>
  );
}
