// Renders the sign-in pages on a real navigation stack with the feedback host, against the
// platform fake and a fake directory and school server.
import type { RouteName, ScreenComponents, ScreenProps } from '../../../navigation/types';
import { renderPages, startRun, type RootRoute, type Routes, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { Text } from '../../../ui/Text';
import { signinScreens } from '../routes';

export const DIRECTORY_BASE = 'http://dir.example/directory';

function DashboardStandIn({ route }: ScreenProps<'ParentDashBoard'>) {
  return <Text>{`Dashboard ${route.params.academicYear} ${route.params.shortName}`}</Text>;
}

const SCREENS: Partial<ScreenComponents<RouteName>> = {
  ...signinScreens,
  ParentDashBoard: DashboardStandIn,
};

/** A fresh run whose directory and update check answer. */
export function freshRun(routes: Routes = {}): Started {
  return startRun(
    {
      get_url: { text: JSON.stringify(DIRECTORY_BASE) },
      app_latest_version: { json: [{ latest_version: '1.0.0', release_notes: '', forced_update: 'N' }] },
    },
    routes,
  );
}

/** Renders a stack whose pages are the given routes, the last one in front. */
export function renderStack(routes: RootRoute[]) {
  return renderPages(SCREENS, { routes });
}

export const toasts = (): string[] =>
  feedback.current().flatMap((i) => (i.kind === 'toast' ? [i.text] : []));

export const dialogs = () => feedback.current().flatMap((i) => (i.kind === 'dialog' ? [i] : []));
