// What the children list offers other features: the children page the dashboard shows.
export { StudentCard } from './StudentCard';
