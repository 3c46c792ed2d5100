// The parent profile opened from the dashboard menu: a title bar "Parent Profile" (shown while
// loading too), Telephone after each parent's Blood Group, and a plain back.
import { useAppNavigation } from '../../navigation/hooks';
import { useT } from '../../ui/i18n';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ParentProfileForm } from './ParentProfileForm';
import { useParentProfile } from './useParentProfile';

export function DrawerParentProfilePage() {
  const t = useT();
  const navigation = useAppNavigation();
  const profile = useParentProfile();
  return (
    <ScreenFrame title={t('profiles.parentTitle')} onBack={() => navigation.goBack()}>
      <ParentProfileForm profile={profile} order="drawer" heading={null} />
    </ScreenFrame>
  );
}
