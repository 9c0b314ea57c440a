// The app framework's public names.
export {configureFramework} from './Services';
export type {
  FrameworkEnv,
  FrameworkServices,
  ImagePickerService,
  PickedImage,
  PickerOptions,
  SecureStoreService,
  ToastOptions,
  ToastService,
} from './Services';
export {ContainerDecorators} from './Container/ContainerDecorators';
export {BaseContainer} from './Container/BaseContainer';
export {IdContainer} from './Container/IdContainer';
export {getPageDataFromReducer} from './Container/getPageDataFromReducer';
export type * from './Container/types';
export {FrameWorkReducer} from './Store/FrameWorkReducer';
export type {FrameworkState} from './Store/FrameWorkReducer';
export {FrameworkActionTypes} from './Store/FrameworkActionTypes';
export {
  setContainer,
  pageAction,
  pageRemoved,
  commonAction,
  FrameworkActions,
} from './Store/FrameworkActions';

export {NavBar} from './Chrome/NavBar';
export {Load} from './Chrome/Load';
export {NoWifi} from './Chrome/NoWifi';
export {NoNetworkBar} from './Chrome/NoNetworkBar';
export {ProjectConfig} from './Config/ProjectConfig';

export {
  fetchAction,
  fetchAPIAction,
  fetchCityAction,
  fetchOwnerAction,
  fetchRenovationAction,
  FetchActions,
  loadingAction,
} from './Net/FetchActions';
export {fetchApi} from './Net/fetchApi';
export {fetchWithTimeout} from './Net/fetchWithTimeout';
export {fetchMiddleware} from './Net/fetchMiddleware';
export {crashReporter} from './Net/crashReporter';
export {SessionErrorCode} from './Net/SessionErrorCode';
export {NetController} from './Net/NetController';
export {NetRequest} from './Net/NetRequest';
export {Exclusive, runExclusive} from './Net/Exclusive';
export {afterInteractions} from './Net/afterInteractions';
export type {
  RequestDescriptor,
  RequestHost,
  RequestOptions,
  FetchRequestAction,
  ResponseEnvelope,
  SuccessCallback,
  FailureCallback,
} from './Net/types';

export {Storage} from './Storage/Storage';
export {UserCache} from './Storage/UserCache';
export type {CAuthSessionDto} from './Storage/UserCache';
export {WorkerCache} from './Storage/WorkerCache';
export {SecretCache} from './Storage/SecretCache';
export {GlobalConfig, Chat_server_id} from './Storage/GlobalConfig';
export {Listener, emitEvent, subscribeEvent} from './Storage/Listener';
export type {
  AppEventPayloads,
  EventArgs,
  EventName,
  EventPayload,
  EventPayloads,
  EventSubscription,
  FrameworkEventPayloads,
  ListenerName,
  NavigatorTransition,
} from './Storage/Listener';
export {Console} from './Storage/Console';

export {Toast} from './Widgets/Toast';
export {BaseCell} from './Widgets/BaseCell';
export {IconTitleCell} from './Widgets/IconTitleCell';
export {PopMessageView} from './Widgets/PopMessageView';
export {PictureActionSheet} from './Widgets/PictureActionSheet';
export {AppUpdateAlert} from './Widgets/AppUpdateAlert';
export type {UpgradeData} from './Widgets/AppUpdateAlert';
export {UpdateVersionProgress} from './Widgets/UpdateVersionProgress';
export {Alert} from './Widgets/Alert';

export {CommonStyle, ProjectBridge} from './Style/CommonStyle';
export {BKeyboard} from './Util/BKeyboard';
export {base64Util} from './Util/base64Util';
export {StringUtil} from './Util/StringUtil';
export {DateUtil} from './Util/DateUtil';
export {phoneCall} from './Util/phoneCall';
export {BTextInput} from './Widgets/TextInputs/BTextInput';
export {IconTextInput} from './Widgets/TextInputs/IconTextInput';
export {PhoneTextInput} from './Widgets/TextInputs/PhoneTextInput';
export {PwdTextInput} from './Widgets/TextInputs/PwdTextInput';
export {SmsTextInput} from './Widgets/TextInputs/SmsTextInput';
export {
  BFlatListView,
  BListView,
  BScrollView,
  BSectionList,
  EmptyView,
  isLoadComplete,
  LoadMoreGate,
} from './Lists';
export type {
  BFlatListViewProps,
  BScrollViewProps,
  BSectionListProps,
  EmptyViewProps,
  PagingSettings,
} from './Lists';
export {BImage, IOSZoomImage, ImgMainScreen, ZoomImage} from './ImageView';
export type {
  BImageProps,
  ImgMainScreenParams,
  ImgRecord,
  IOSZoomImageProps,
  ZoomImageProps,
} from './ImageView';

export {UploadQiniuImage, aliyunOSSToken, uploadOSSImage, configureOSSClient} from './Upload';
export type {OSSClientService, OSSTokenRecord, OSSUploadedFile, UploadedFile} from './Upload';
export {AESUtil} from './Util/AESUtil';
export {RSAUtil} from './Util/RSAUtil';
