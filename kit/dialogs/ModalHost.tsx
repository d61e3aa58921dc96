export { ModalHost } from './DialogHost';
