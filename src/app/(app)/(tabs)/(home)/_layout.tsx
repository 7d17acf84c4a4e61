export { HomeStackLayout as default } from '@/foundation/TabStackLayouts';
