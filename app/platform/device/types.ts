/** Which platform's behaviour the app follows where iOS and Android differ. */
export type Road = 'ios' | 'android';

export interface DeviceLayer {
  road(): Road;
  isIos(): boolean;
  isAndroid(): boolean;
}
