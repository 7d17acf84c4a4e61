export { default } from '@/curriculum/OrganizationCurriculaScreen';
