/*
 * Checks the folder and path that a download gets on each platform, from its name and extension.
 */
import { Directory } from '@capacitor/filesystem';

import { phoneFileLocation } from './download-plugins.phone';

describe('phoneFileLocation', () => {
  // An extension already there, even in capitals, isn't added twice; the dots in 1.1.0 don't count
  // as one.
  it.each([
    ['android', 'Voucher-123', '.pdf', Directory.ExternalStorage, 'Download/Voucher-123.pdf'],
    ['android', 'Voucher-123.PDF', '.pdf', Directory.ExternalStorage, 'Download/Voucher-123.PDF'],
    ['android', 'vireda-1.1.0', '.apk', Directory.ExternalStorage, 'Download/vireda-1.1.0.apk'],
    ['ios', 'Voucher-123', '.pdf', Directory.Documents, 'Voucher-123.pdf'],
  ])('on %s saves %s as %s', (platform, name, extension, directory, path) => {
    expect(phoneFileLocation(platform, name, extension)).toEqual({ directory, path });
  });
});
