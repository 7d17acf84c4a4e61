export { default } from '@/curriculum/CurriculumPickerScreen';
