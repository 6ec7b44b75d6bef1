// The profile and settings. Only the section title for now.
import { SectionPlaceholder } from '../../widgets/section-placeholder';

export function ProfileView() {
  return <SectionPlaceholder name="Профиль" />;
}

export default ProfileView;
