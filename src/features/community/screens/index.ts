export * from './standIns';
