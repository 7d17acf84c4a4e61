export { default } from '@/curriculum/CurriculumSpecialTopicsScreen';
