export { toast, resetToasts, TOAST_MS } from './toastQueue';
export type { ToastDuration } from './toastQueue';
export { ToastHost } from './ToastHost';
