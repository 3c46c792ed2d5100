// The parent profile as the dashboard's third page (inside the dashboard's frame, whose back
// action already asks for a second press within 2 seconds), and as a page of its own for the
// named routes, which asks the same itself.
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useDoubleBackExit } from '../dashboard';
import { ParentProfileForm } from './ParentProfileForm';
import { useParentProfile } from './useParentProfile';

// under the dashboard's title its heading is a section's; on its own page it is the page's title
export function ParentProfilePage() {
  const profile = useParentProfile();
  return <ParentProfileForm profile={profile} order="tab" heading={2} />;
}

/** The profile page on its own (the named routes). */
export function ParentProfileScreen() {
  useDoubleBackExit();
  const profile = useParentProfile();
  return (
    <ScreenFrame>
      <ParentProfileForm profile={profile} order="tab" heading={1} />
    </ScreenFrame>
  );
}
