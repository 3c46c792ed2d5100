import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import type { ChildrenParams } from '../features/children/params';
import type { DashboardParams } from '../features/dashboard/params';
import type { HubParams } from '../features/hub/params';
import type { IdcardParams } from '../features/idcard/params';
import type { MessagesParams } from '../features/messages/params';
import type { ProfilesParams } from '../features/profiles/params';
import type { QrParams } from '../features/qr/params';
import type { ResultsParams } from '../features/results/params';
import type { SchedulesParams } from '../features/schedules/params';
import type { SigninParams } from '../features/signin/params';
import type { StudentEditParams } from '../features/studentEdit/params';
import type { WebservicesParams } from '../features/webservices/params';
import type { ResultParams } from './resultParams';

type CoreParams = {
  Splash: undefined;
  ParentProfile: undefined;
  NotFound: undefined;
  /** A plain stand-in for a screen not built yet. */
  Placeholder: ResultParams & { title: string; values?: Record<string, string>; result?: unknown };
};

/** Every page of the app with its arguments; each feature declares its own in its params.ts. */
export type RootStackParamList = CoreParams & SigninParams & DashboardParams & ChildrenParams & HubParams & MessagesParams & SchedulesParams & ProfilesParams & ResultsParams & WebservicesParams & StudentEditParams & QrParams & IdcardParams;

export type RouteName = keyof RootStackParamList;

/** The arguments of a page. */
type Params<N extends RouteName> = RootStackParamList[N];

/** A page's arguments as its opener gives them: without the result key, which the push adds. */
export type OwnParams<N extends RouteName> = Params<N> extends undefined ? undefined : Omit<NonNullable<Params<N>>, 'resultKey'>;

/** What a page's component is given: its own route (name and arguments) and the navigation. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * The components of the named pages, each taking its own page's props: a component put under
 * another page's name does not type-check.
 */
export type ScreenComponents<Names extends RouteName> = { [N in Names]: FunctionComponent<ScreenProps<N>> };

/** The navigation of any page: push, replace, goBack, reset, … over every page of the app. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
