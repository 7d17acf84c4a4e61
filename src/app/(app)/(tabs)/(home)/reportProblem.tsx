export { default } from '@/feed/ReportProblemScreen';
