export { default } from '@/card/SceneSingleScreen';
