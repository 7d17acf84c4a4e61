export { default } from '@/curriculum/OrganizationsScreen';
