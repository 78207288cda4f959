import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootParamList } from './types';

// The deep-link table names screens under "Root" ("TabOne", "home", ...) that the tab navigator
// does not have, so those paths select no tab. This type describes the table as published.
type LinkedRootScreens = {
  TabOne: NavigatorScreenParams<{ TabOneScreen: undefined }>;
  home: NavigatorScreenParams<{ TabHomeScreen: undefined }>;
  order: NavigatorScreenParams<{ TabOrderScreen: undefined }>;
  notification: NavigatorScreenParams<{ TabNotificationScreen: undefined }>;
  account: NavigatorScreenParams<{ TabAccountScreen: undefined }>;
  TabTwo: NavigatorScreenParams<{ TabTwoScreen: undefined }>;
};

type LinkingParamList = {
  Root: NavigatorScreenParams<LinkedRootScreens>;
  Login: undefined;
  SignUp: undefined;
  NotFound: undefined;
};

const table = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      Root: {
        screens: {
          TabOne: { screens: { TabOneScreen: 'one' } },
          home: { screens: { TabHomeScreen: 'home' } },
          order: { screens: { TabOrderScreen: 'order' } },
          notification: { screens: { TabNotificationScreen: 'notification' } },
          account: { screens: { TabAccountScreen: 'account' } },
          TabTwo: { screens: { TabTwoScreen: 'two' } },
        },
      },
      Login: 'login',
      SignUp: 'signUp',
      NotFound: '*',
    },
  },
} satisfies LinkingOptions<LinkingParamList>;

// The container's param list lacks the table's extra names; they only ever reach the navigators
// as unknown routes, which the navigators ignore.
export const linking = table as unknown as LinkingOptions<RootParamList>;
export const linkingTable: LinkingOptions<LinkingParamList> = table;
