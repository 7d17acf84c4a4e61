export { default } from '@/account/PronunciationSettingsScreen';
