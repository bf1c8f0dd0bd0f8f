// The type check holds every side of each platform layer (the phone's, the browser's, and a
// road's own where it has one) to the layer's interface in its types.ts: a side that lacks a
// member, or gives one another type, fails `tsc` here. Nothing imports this module.

import type * as alertPhone from './alert/index';
import type * as alertWeb from './alert/index.web';
import type { AlertLayer } from './alert/types';
import type * as analyticsPhone from './analytics/index';
import type * as analyticsWeb from './analytics/index.web';
import type { AnalyticsLayer } from './analytics/types';
import type * as backButtonPhone from './backButton/index';
import type * as backButtonWeb from './backButton/index.web';
import type { BackButton } from './backButton/types';
import type * as dayPickerPhone from './datePicker/DayPicker';
import type * as dayPickerWeb from './datePicker/DayPicker.web';
import type * as dateAskAndroid from './datePicker/index';
import type * as dateAskIos from './datePicker/index.ios';
import type * as dateAskWeb from './datePicker/index.web';
import type { DateAskLayer, DayPickerLayer } from './datePicker/types';
import type * as devicePhone from './device/index';
import type * as deviceWeb from './device/index.web';
import type { DeviceLayer } from './device/types';
import type * as deviceInfoPhone from './deviceInfo/index';
import type * as deviceInfoWeb from './deviceInfo/index.web';
import type { DeviceInfo } from './deviceInfo/types';
import type * as documentPhone from './document/index';
import type * as documentWeb from './document/index.web';
import type { DocumentLayer } from './document/types';
import type * as filesPhone from './files/index';
import type * as filesWeb from './files/index.web';
import type { FilesLayer } from './files/types';
import type * as httpPhone from './http/index';
import type * as httpWeb from './http/index.web';
import type { HttpLayer } from './http/types';
import type * as keyboardPhone from './keyboardAccess/index';
import type * as keyboardWeb from './keyboardAccess/index.web';
import type { KeyboardAccess } from './keyboardAccess/types';
import type * as linkingPhone from './linking/index';
import type * as linkingWeb from './linking/index.web';
import type { LinkOpener } from './linking/types';
import type * as networkPhone from './network/index';
import type * as networkWeb from './network/index.web';
import type { NetworkLayer } from './network/types';
import type * as permissionsPhone from './permissions/index';
import type * as permissionsWeb from './permissions/index.web';
import type { Permissions } from './permissions/types';
import type * as photoPickerPhone from './photoPicker/index';
import type * as photoPickerWeb from './photoPicker/index.web';
import type { PhotoPicker } from './photoPicker/types';
import type * as printerPhone from './printer/index';
import type * as printerWeb from './printer/index.web';
import type * as picturePhone from './printer/picture';
import type * as pictureWeb from './printer/picture.web';
import type { PictureDecoder, PrinterBridge } from './printer/types';
import type * as pushPhone from './push/index';
import type * as pushWeb from './push/index.web';
import type { PushService } from './push/types';
import type * as refreshPhone from './refreshControl/index';
import type * as refreshWeb from './refreshControl/index.web';
import type { ListRefreshControl } from './refreshControl/types';
import type * as secretPhone from './secureStorage/index';
import type * as secretWeb from './secureStorage/index.web';
import type { SecretStore } from './secureStorage/types';
import type * as shortToastAndroid from './shortToast/index.android';
import type * as shortToastOther from './shortToast/index';
import type { ShortToast } from './shortToast/types';
import type * as splash from './splash/index';
import type { Splash } from './splash/types';
import type * as storage from './storage/index';
import type { DeviceStorage } from './storage/types';
import type * as storeReviewPhone from './storeReview/index';
import type * as storeReviewWeb from './storeReview/index.web';
import type { StoreReview } from './storeReview/types';
import type * as storeVersionPhone from './storeVersion/index';
import type * as storeVersionWeb from './storeVersion/index.web';
import type { CheckStoreVersion } from './storeVersion/types';
import type * as toast from './toast/index';
import type { ToastLayer } from './toast/types';
import type * as viewShotPhone from './viewShot/index';
import type * as viewShotWeb from './viewShot/index.web';
import type { ViewShot } from './viewShot/types';

/** Compiles only when the side offers the whole layer. */
type Side<Layer, Module extends Layer> = Module;

/**
 * Each entry makes the compiler test one module against its layer, so a new layer, or a new side
 * of one, is checked only once it has an entry here. Where a module exports one named object, the
 * layer is wrapped to match, as in `{ printer: PrinterBridge }`; the others export the layer's
 * members directly. Extra exports are allowed, such as PRINT_FRAME_ID in the browser's document
 * module, and so are functions with fewer parameters, such as its files module's openDocument,
 * which takes no path. Were `share` missing from documentWeb, its entry alone would fail and
 * documentPhone's would still pass.
 */
export type LayerSides = [
  Side<AlertLayer, typeof alertPhone>,
  Side<AlertLayer, typeof alertWeb>,
  Side<AnalyticsLayer, typeof analyticsPhone>,
  Side<AnalyticsLayer, typeof analyticsWeb>,
  Side<BackButton, typeof backButtonPhone>,
  Side<BackButton, typeof backButtonWeb>,
  Side<DayPickerLayer, typeof dayPickerPhone>,
  Side<DayPickerLayer, typeof dayPickerWeb>,
  Side<DateAskLayer, typeof dateAskAndroid>,
  Side<DateAskLayer, typeof dateAskIos>,
  Side<DateAskLayer, typeof dateAskWeb>,
  Side<DeviceLayer, typeof devicePhone>,
  Side<DeviceLayer, typeof deviceWeb>,
  Side<DeviceInfo, typeof deviceInfoPhone>,
  Side<DeviceInfo, typeof deviceInfoWeb>,
  Side<DocumentLayer, typeof documentPhone>,
  Side<DocumentLayer, typeof documentWeb>,
  Side<FilesLayer, typeof filesPhone>,
  Side<FilesLayer, typeof filesWeb>,
  Side<HttpLayer, typeof httpPhone>,
  Side<HttpLayer, typeof httpWeb>,
  Side<KeyboardAccess, typeof keyboardPhone>,
  Side<KeyboardAccess, typeof keyboardWeb>,
  Side<LinkOpener, typeof linkingPhone>,
  Side<LinkOpener, typeof linkingWeb>,
  Side<NetworkLayer, typeof networkPhone>,
  Side<NetworkLayer, typeof networkWeb>,
  Side<Permissions, typeof permissionsPhone>,
  Side<Permissions, typeof permissionsWeb>,
  Side<PhotoPicker, typeof photoPickerPhone>,
  Side<PhotoPicker, typeof photoPickerWeb>,
  Side<{ printer: PrinterBridge }, typeof printerPhone>,
  Side<{ printer: PrinterBridge }, typeof printerWeb>,
  Side<PictureDecoder, typeof picturePhone>,
  Side<PictureDecoder, typeof pictureWeb>,
  Side<{ push: PushService }, typeof pushPhone>,
  Side<{ push: PushService }, typeof pushWeb>,
  Side<{ RefreshControl: ListRefreshControl }, typeof refreshPhone>,
  Side<{ RefreshControl: ListRefreshControl }, typeof refreshWeb>,
  Side<{ secretStorage: SecretStore }, typeof secretPhone>,
  Side<{ secretStorage: SecretStore }, typeof secretWeb>,
  Side<ShortToast, typeof shortToastAndroid>,
  Side<ShortToast, typeof shortToastOther>,
  Side<Splash, typeof splash>,
  Side<{ deviceStorage: DeviceStorage }, typeof storage>,
  Side<StoreReview, typeof storeReviewPhone>,
  Side<StoreReview, typeof storeReviewWeb>,
  Side<{ checkStoreVersion: CheckStoreVersion }, typeof storeVersionPhone>,
  Side<{ checkStoreVersion: CheckStoreVersion }, typeof storeVersionWeb>,
  Side<ToastLayer, typeof toast>,
  Side<ViewShot, typeof viewShotPhone>,
  Side<ViewShot, typeof viewShotWeb>,
];
