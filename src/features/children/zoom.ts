export * from '../../ui/zoom';
