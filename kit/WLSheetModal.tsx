export * from './sheets/SheetModal';
