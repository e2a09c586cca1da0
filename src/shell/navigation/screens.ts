// Every screen the navigators register, in one place: a page that replaces its placeholder
// changes only its line in authScreens.ts or memberScreens.ts.
export * from './authScreens';
export * from './memberScreens';
