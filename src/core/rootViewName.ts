/** The name the operating system starts the app's root view by (see plugins/withRootViewName.js). */
export const ROOT_VIEW_NAME = 'tavelo_app';
