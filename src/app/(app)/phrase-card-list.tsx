export { default } from '@/collections/PhraseCardListScreen';
