import {
  DarkTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { AppTheme } from '../../frame/theme/AppTheme';
import type { SignedInParamList } from '../../frame/routes/navigationTypes';

const navTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppTheme.themecolor,
    background: AppTheme.darkgray,
    card: AppTheme.gray20,
  },
};

/**
 * The navigation container. Screens open routes by name alone, also a route of a navigator
 * nested below their own (a root-stack screen opening a drawer screen).
 */
export default function NavigationRoot({
  children,
  navRef,
}: {
  children: ReactNode;
  navRef?: Ref<NavigationContainerRef<SignedInParamList>>;
}) {
  return (
    <NavigationContainer ref={navRef} theme={navTheme} navigationInChildEnabled>
      {children}
    </NavigationContainer>
  );
}
