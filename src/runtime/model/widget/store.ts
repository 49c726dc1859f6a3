/** The store an advertised app is on (apart from the card, so that its view can name it too). */
export enum Store {
  GooglePlay = 'GooglePlay',
  AppStore = 'AppStore',
}

export const STORES: readonly Store[] = [Store.GooglePlay, Store.AppStore];
