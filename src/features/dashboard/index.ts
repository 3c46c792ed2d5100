// What the dashboard offers other features: the double back press that leaves it, and its icons.
export { useDoubleBackExit } from './doubleBack';
export { DashboardIcon, QrIcon } from './icons';
