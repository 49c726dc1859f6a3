// The app settings editor lives with the app options; the home screen's card opens it from here.
export { EditAppPage } from './app_options/edit_app_page.tsx';
