export { ProfileRootLayout as default } from '@/foundation/TabStackLayouts';
