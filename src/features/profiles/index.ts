// What the parent's profile offers other features: the profile page the dashboard shows.
export { ParentProfilePage } from './ParentProfilePage';
