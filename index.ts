// Expo's runtime first: among other things it loads the chunks a browser fetches on first use.
import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import { expo } from './app.json';
import App from './app/shell/startup/App';

const appName = expo.name;

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
