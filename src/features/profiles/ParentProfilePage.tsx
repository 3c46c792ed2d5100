// The parent profile as the dashboard's third page (inside the dashboard's frame, whose back
// action already asks for a second press within 2 seconds), and as a page of its own for the
// named routes, which asks the same itself.
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useDoubleBackExit } from '../dashboard';
import { ParentProfileForm } from './ParentProfileForm';
import { useParentProfile } from './useParentProfile';

export function ParentProfilePage() {
  const profile = useParentProfile();
  return <ParentProfileForm profile={profile} order="tab" heading />;
}

/** The profile page on its own (the named routes). */
export function ParentProfileScreen() {
  useDoubleBackExit();
  return (
    <ScreenFrame>
      <ParentProfilePage />
    </ScreenFrame>
  );
}
