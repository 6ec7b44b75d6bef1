// The profile section's screens, which the route table loads together: on the web the
// section is one chunk, so the code its screens share is not in the common chunk every page loads.
export { AvatarChangeView } from './avatar-change-view';
export { ProfileView } from './profile-view';
