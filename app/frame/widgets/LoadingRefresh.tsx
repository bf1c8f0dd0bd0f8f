import { RefreshControl } from 'react-native';
import { AppTheme } from '../theme/AppTheme';

/** Pull-to-refresh in the accent colour, titled "Loading..." where the platform shows a title. */
export function loadingRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppTheme.themecolor]}
      tintColor={AppTheme.themecolor}
      title="Loading..."
      titleColor={AppTheme.themecolor}
    />
  );
}
