export { NotFoundScreen as default } from '@/foundation/NotFoundScreen';
