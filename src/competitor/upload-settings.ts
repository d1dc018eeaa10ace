import type { UploadTrackerSettings } from '../ui_kit/media/upload-tracker';

/** How the competitor forms end an upload batch: a toast, then closing with true. */
export const UPLOAD_SETTINGS: UploadTrackerSettings = {
  offersContinueUpload: false,
  closesWithoutResult: false,
};
