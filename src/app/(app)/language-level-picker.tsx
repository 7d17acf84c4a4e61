export { default } from '@/account/LanguageLevelPickerScreen';
