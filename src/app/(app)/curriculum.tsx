export { default } from '@/curriculum/CurriculumScreen';
