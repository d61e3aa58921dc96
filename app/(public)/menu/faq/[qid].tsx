export { FaqQuestionPage as default } from '@/features/screens';
