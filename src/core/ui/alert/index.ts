export { alert, dropSessionQuestions, resetAlerts } from './alertQueue';
export type { AlertButton, AlertOptions } from './alertQueue';
export { AlertHost } from './AlertHost';
