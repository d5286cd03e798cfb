// Uploads: the endpoints of src/backend/upload.ts.
import { defineEndpoint } from '../endpoint'

export const UPLOAD_IMAGE = defineEndpoint({ entry: 'index', ctl: 'Media', met: 'uploadImage' })
/**
 * Shares entry and controller with `UPLOAD_IMAGE`; only `met` tells the two uploads apart.
 */
export const UPLOAD_MOMENTS = defineEndpoint({ entry: 'index', ctl: 'Media', met: 'uploadMoments' })
