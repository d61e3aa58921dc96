export { FaqQuestionPage as default } from '@/features/content/FaqQuestionPage';
