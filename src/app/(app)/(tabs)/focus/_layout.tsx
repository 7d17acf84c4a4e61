export { FocusRoot as default } from '@/foundation/TabStackLayouts';
