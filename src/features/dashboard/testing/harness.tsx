// Renders the dashboard pages on a real navigation stack with the feedback host, against the
// platform fake and a fake school server.
import type { RouteName, ScreenComponents } from '../../../navigation/types';
import { renderPages, startRun, type RootRoute, type Routes, type Started } from '../../../test/harness';
import { PlaceholderPage } from '../../../ui/SimplePages';
import { idcardScreens } from '../../idcard/routes';
import { qrScreens } from '../../qr/routes';
import { webservicesScreens } from '../../webservices/routes';
import { dashboardScreens } from '../routes';

function UserNameStandIn() {
  return null;
}

const SCREENS: Partial<ScreenComponents<RouteName>> = {
  UserName: UserNameStandIn,
  Placeholder: PlaceholderPage,
  ...dashboardScreens,
  ...qrScreens,
  ...idcardScreens,
  ...webservicesScreens,
};

/** A fresh run whose dashboard settings answer and whose directory is out of reach. */
export function freshRun(routes: Routes = {}): Started {
  return startRun(
    {
      show_icons_parentdashboard_apk: { json: { payment_url: 'http://pay/' } },
      get_url: 'network-error',
    },
    routes,
  );
}

/** Renders a stack whose pages are the given routes, the last one in front. */
export function renderStack(routes: RootRoute[]) {
  return renderPages(SCREENS, { routes });
}
