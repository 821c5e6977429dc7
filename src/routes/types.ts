import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '../i18n';
import type { BundleRecord, CountryRecord, HolderBundleOffer } from '../services/types';

/** A section of a drawer: an item of its menu and the stack it opens. */
export interface Section<Route extends string = string> {
  route: Route;
  label: TextKey;
  icon: ImageSourcePropType;
  /** The stack, its first screen first. */
  screens: readonly [StackScreenName, ...StackScreenName[]];
}

/** What a drawer's content is handed: its sections, and what choosing one of them does. */
export interface DrawerContentProps extends DrawerContentComponentProps {
  sections: readonly Section[];
  onChoose: (section: Section) => void;
}

/** The visitors' stacks, one per section of the activation-area drawer. */
export type AuthStackParamList = { Activation: { sessionEnded?: boolean } | undefined };
export type OrderStackParamList = {
  Order: undefined;
  /** `order`: what was ordered, for the confirmation to sum up. */
  OrderProcessed: { order?: OrderSummary } | undefined;
};

/** What the order's confirmation repeats of the order sent. */
export interface OrderSummary {
  amount: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  postcode?: string;
}
export type TariffsStackParamList = { Tariffs: undefined };
export type FAQStackParamList = { FAQ: undefined; Manual: undefined };

/** The card holders' stacks, one per section of the main-area drawer. */
export type DashboardStackParamList = { Dashboard: { simId?: string } | undefined };
export type BundlesStackParamList = {
  /** `canceled`: the id of the holder's bundle whose subscription was just ended. */
  Bundles: { bought?: boolean; canceled?: number } | undefined;
  BundlesList: undefined;
  BundleDetails: { title?: string } | undefined;
  CallRatesList: { country: CountryRecord; bundle?: BundleRecord | HolderBundleOffer };
};
export type PaymentsStackParamList = {
  Payments: undefined;
  Payment: undefined;
  PaymentForm: undefined;
  PaymentSuccess: undefined;
  PaymentFailed: { cancelled?: boolean } | undefined;
};
export type StatisticsStackParamList = { Statistics: undefined };
export type ProfileStackParamList = { Profile: undefined };
export type SupportStackParamList = {
  Support: undefined;
  TicketNew: undefined;
  TicketView: undefined;
};

/** Each drawer's sections, in no particular order, by route, with their stacks. */
type AuthStacks = {
  AuthStack: AuthStackParamList;
  Order: OrderStackParamList;
  TariffsStack: TariffsStackParamList;
  FAQStack: FAQStackParamList;
};
type AppStacks = {
  DashboardStack: DashboardStackParamList;
  BundlesStack: BundlesStackParamList;
  PaymentsStack: PaymentsStackParamList;
  StatisticsStack: StatisticsStackParamList;
  ProfileStack: ProfileStackParamList;
  FAQStack: FAQStackParamList;
  SupportStack: SupportStackParamList;
};
type DrawerParamList<Stacks extends Record<string, ParamListBase>> = {
  [Route in keyof Stacks]: NavigatorScreenParams<Stacks[Route]> | undefined;
};

export type AuthDrawerParamList = DrawerParamList<AuthStacks>;
export type AppDrawerParamList = DrawerParamList<AppStacks>;

/** The two drawers, by their root route. */
export type AreaName = 'Auth' | 'App';
type Stacks = AuthStacks & AppStacks;
export type SectionRoute = keyof Stacks;
/** The areas whose drawer offers a section. */
export type AreaOf<Route extends SectionRoute> =
  | (Route extends keyof AuthStacks ? 'Auth' : never)
  | (Route extends keyof AppStacks ? 'App' : never);

/** A screen of a section's stack, and the section that holds it. */
export type StackScreenName = {
  [Route in SectionRoute]: keyof Stacks[Route] & string;
}[SectionRoute];
export type SectionOf<Name extends StackScreenName> = {
  [Route in SectionRoute]: Name extends keyof Stacks[Route] ? Route : never;
}[SectionRoute];
/** Every screen of the app: the start gate and the screens of the sections. */
export type ScreenName = 'AuthLoading' | StackScreenName;

export type RootParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthDrawerParamList> | undefined;
  App: NavigatorScreenParams<AppDrawerParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListType {}
  }
}

type RootParamListType = RootParamList;
