export * from './fake-storage.service';
export * from './native-fakes';
export * from './translate-testing';
export * from './fake-network.service';
export * from './fake-catalogue-clients';
export * from './error-toast';
