// The profile and settings. Only the section title for now.
import { SectionPlaceholder } from './section_placeholder';

export function ProfileView() {
  return <SectionPlaceholder name="Профиль" />;
}

export default ProfileView;
