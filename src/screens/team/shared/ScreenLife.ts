// The form screens not built on the screen base share its notion of "still there".
export { ScreenPresence as ScreenLife } from '@/sdk/ui-kit/screenGuard';
