export { ModalHost, default } from './DialogHost';
