// What sign-in offers other features: the update dialog, shown again on the dashboard.
export { showUpdateDialog } from './updateDialog';
