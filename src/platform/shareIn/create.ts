import { loadOnFirstCall } from '../loadOnFirstCall';
import { isNativePlatform } from '../nativePlatform';
import { CachePictureUrls } from './cachePictureUrls';
import { PluginShareIn } from './capacitor';
import type { ShareIn, StillQrDecoder } from './definitions';
import { JsQrImageDecoder } from './jsQrImage';
import type { ShareInPlugin } from './plugin';

/**
 * Shares into the app and the reader of shared pictures, chosen once as the platform is. The
 * phone's pictures are copies in its cache, read by ML Kit as the camera scanner reads codes (its
 * reader loads with the first picture); the preview keeps jsQR.
 */
export function createShareIn(plugin: ShareInPlugin): { readonly items: ShareIn; readonly decoder: StillQrDecoder } {
  if (!isNativePlatform()) return { items: new PluginShareIn(plugin), decoder: new JsQrImageDecoder() };
  const urls = new CachePictureUrls();
  return {
    items: new PluginShareIn(plugin, (item) => urls.forWebView(item)),
    decoder: loadOnFirstCall(() => import('../qrCamera/mlkitStill').then((m) => new m.MlKitStillQrDecoder(urls, new JsQrImageDecoder()))),
  };
}
