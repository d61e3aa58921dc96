/*
 * Makes this route's default export by passing 'SuccessSmsPage' to `screen`.
 */
import { screen } from '@/features/screens';

export default screen('SuccessSmsPage');
