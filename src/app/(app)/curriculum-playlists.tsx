export { default } from '@/curriculum/CurriculumPlaylistsScreen';
