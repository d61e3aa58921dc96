export * from './sheets/SheetModal';
export { default } from './sheets/SheetModal';
