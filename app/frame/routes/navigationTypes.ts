import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Customer } from '../store/types';

// Route names are unique across every navigator, so a screen can open any of them by name.

/** A saved bill handed to a billing screen for editing. */
export interface BillEditParams {
  id?: number | string;
  fromdate?: string;
  todate?: string;
  name?: string;
  mobile?: string;
  customer_id?: number | string;
}

export type CatalogueTabParamList = {
  AddCategory: undefined;
  AddProduct: undefined;
};

export type CatalogueStackParamList = {
  CategoryProductScreen: NavigatorScreenParams<CatalogueTabParamList> | undefined;
  XlsUpload: undefined;
};

export type DrawerParamList = {
  Dashboard: undefined;
  CREATEBILL: BillEditParams | undefined;
  Report: undefined;
  TreningDemo: undefined;
  AccountDelete: undefined;
  Print: undefined;
  PrintSetting: undefined;
  UserReport: undefined;
  DayReport: undefined;
  ContactUsInner: undefined;
  CashManagement: undefined;
  Product: BillEditParams | undefined;
  CategoryProduct: NavigatorScreenParams<CatalogueStackParamList> | undefined;
  Settings: undefined;
  UserAnalytics: undefined;
  ItemWiseReport: undefined;
  CustomerManagement: undefined;
  CreditDetails: undefined;
};

/** The staff user being edited. */
export interface UpdateUserParams {
  id: number | string;
  name: string;
  mobile: string;
  usertype: number | string;
  country?: string;
}

export type RootStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  AddUser: undefined;
  UpdateUser: UpdateUserParams;
  CreditDetailsReport: undefined;
  CustomerDetails: undefined;
  UserBillReport: { item: Customer };
  CustomerStatement: { item: Customer };
};

export type AuthStackParamList = {
  SignInWithOTP: undefined;
  OTPVerification: { mobile: string; country: string };
};

/** Every route of the signed-in trees, by name. */
export type SignedInParamList = RootStackParamList &
  DrawerParamList &
  CatalogueStackParamList &
  CatalogueTabParamList;

export type AnyRouteName = keyof SignedInParamList | keyof AuthStackParamList;

// Screen props: a screen reaches its own navigator's routes and those of the navigators around it.

export type RootStackProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;

export type DrawerProps<R extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  StackScreenProps<RootStackParamList>
>;

export type CatalogueStackProps<R extends keyof CatalogueStackParamList> = CompositeScreenProps<
  StackScreenProps<CatalogueStackParamList, R>,
  DrawerProps<keyof DrawerParamList>
>;

export type CatalogueTabProps<R extends keyof CatalogueTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CatalogueTabParamList, R>,
  CatalogueStackProps<'CategoryProductScreen'>
>;

export type AuthStackProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;

// useNavigation() without a type argument knows every signed-in route by name.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SignedInParamList {}
  }
}
