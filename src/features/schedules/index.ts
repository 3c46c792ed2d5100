// What the schedules offer other features: the events calendar the dashboard shows.
export { CalendarPage } from './CalendarPage';
