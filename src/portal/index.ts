// What the member portal offers the navigators.
export { MyEventScreen } from './myEvent/MyEventScreen';
