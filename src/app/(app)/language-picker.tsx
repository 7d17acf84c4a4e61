export { default } from '@/account/LanguagePickerScreen';
