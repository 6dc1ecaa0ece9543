export { SelectionMark } from '@/core/widgets';
