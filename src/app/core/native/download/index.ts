export * from './native-download.service';
