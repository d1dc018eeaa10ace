import { compressToJpeg } from '../../src/platform/image-compress';

// The app's own compressor, for the benchmark page to call.
(window as unknown as { benchCompressPhoto: typeof compressToJpeg }).benchCompressPhoto =
  compressToJpeg;
