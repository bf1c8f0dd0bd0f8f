import { RefreshControl } from '../../platform/refreshControl';
import { AppTheme } from '../theme/AppTheme';

/**
 * Pull-to-refresh in the accent colour, titled "Loading..." where the platform shows a title; in
 * the browser a bar above the list with a button (`<testID>.button`) stands in for the pull.
 */
export function loadingRefresh(refreshing: boolean, onRefresh: () => void, testID?: string) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppTheme.themecolor]}
      tintColor={AppTheme.themecolor}
      title="Loading..."
      titleColor={AppTheme.themecolor}
      testID={testID}
    />
  );
}
