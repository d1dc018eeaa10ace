// The PDF library's worker, after what it calls beyond the oldest engines the app runs on.
import './pdf-engine-floor';
import 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';
