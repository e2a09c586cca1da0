import type {
  CheckInIdentifier,
  Id,
  MemberStackParamList,
  MemberTabParamList,
  PublicTabParamList,
} from '../shell/navigation/types';
import workoutContants from '../core/constants/workoutContants';

// The one table of page messages the portal's screens act on: (screen, message) → what opens.
// Pure: no navigation, no requests; `openPageIntent` carries the result out.

/** The portal screens that take page messages. */
export type MessageScreen =
  | 'home'
  | 'myEvent'
  | 'eventList'
  | 'workoutList'
  /** Registration tab and payment result page. */
  | 'eventRegister'
  | 'guestHome';

export type PageMessage = Record<string, unknown> & { navigation: string };

export type PageIntent =
  | {
      kind: 'memberStack';
      screen: keyof MemberStackParamList;
      params?: Record<string, unknown>;
    }
  | { kind: 'memberTab'; tab: keyof MemberTabParamList; params?: Record<string, unknown> }
  | { kind: 'publicTab'; tab: keyof PublicTabParamList; params?: Record<string, unknown> }
  | { kind: 'resetToMyEvent'; params: Record<string, unknown> }
  | { kind: 'motion'; params: PageMessage }
  | {
      kind: 'activity';
      eventId: Id;
      /** The "Activity" parameters but the fetched event. */
      params: Record<string, unknown> & { identifier: CheckInIdentifier };
    }
  | { kind: 'openUrl'; url: string };

/**
 * What a message leads to: an intent, or nothing. `keepCache` marks the "Activity" messages
 * that stop before their handling ends (no usable `identifier`): the my-events page keeps its
 * cache flag for those.
 */
export interface RouteResult {
  intent: PageIntent | null;
  keepCache?: boolean;
}

const NONE: RouteResult = { intent: null };

/** A message the handlers act on: a plain object whose `navigation` is a text. */
export function asPageMessage(value: unknown): PageMessage | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return null;
  const navigation = (value as Record<string, unknown>).navigation;
  return typeof navigation === 'string' ? (value as PageMessage) : null;
}

const own = (message: PageMessage, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(message, name) ? message[name] : undefined;

/** The named fields that the message holds (absent ones stay absent), renamed by `renames`. */
function pick(
  message: PageMessage,
  names: readonly string[],
  renames: Record<string, string> = {},
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const name of names) {
    const value = own(message, name);
    if (value !== undefined) result[renames[name] ?? name] = value;
  }
  return result;
}

const UPLOAD_FIELDS = [
  'event_id',
  'event_name',
  'event_start_date',
  'max_route_upload_images',
  'min_route_upload_images',
  'upload_end_date',
] as const;
const AS_POST_TITLE = { event_name: 'post_title' };

/** `identifier` as the check-in flags; only a text or a list counts. */
export function identifierFlags(identifier: unknown): CheckInIdentifier | null {
  let has: (word: string) => boolean;
  if (typeof identifier === 'string') has = (word) => identifier.includes(word);
  else if (Array.isArray(identifier)) has = (word) => identifier.includes(word);
  else return null;
  return { enable_gps: has('gps'), enable_ibeacon: has('ibeacon'), enable_qrcode: has('qrcode') };
}

/** An event id that can be asked for: a non-empty text or a number other than 0. */
function usableEventId(value: unknown): Id | null {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value !== '' ? value : null;
  return null;
}

/** C0 and C1 controls, DEL, line and paragraph separators and bidirectional overrides. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
    if (code === 0x2028 || code === 0x2029 || code === 0x200e || code === 0x200f) return true;
    if ((code >= 0x202a && code <= 0x202e) || (code >= 0x2066 && code <= 0x2069)) return true;
  }
  return false;
}

/**
 * The address as the runtime's URL parser reads it, when it may leave the app: an http(s)
 * address without control characters (blanks around it are dropped). Null for
 * anything else. What leaves is the parsed form, so the system gets what was checked.
 */
export function webAddressOf(value: unknown): string | null {
  if (typeof value !== 'string' || hasControlCharacter(value)) return null;
  let address: URL;
  try {
    address = new URL(value.trim());
  } catch {
    return null;
  }
  // (An http(s) address without a host does not parse.)
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
}

/** An address that may leave the app: see `webAddressOf`. */
export function isWebAddress(value: unknown): value is string {
  return webAddressOf(value) !== null;
}

type Row = (message: PageMessage) => RouteResult;

const ROWS: Record<string, Partial<Record<MessageScreen, Row>>> = {
  EventDetail: {
    home: (m) => stack('EventDetail', pick(m, ['eventId', 'isEnableRegister'])),
    eventList: (m) => stack('EventDetail', pick(m, ['eventId', 'isEnableRegister'])),
  },
  MyEvent: {
    home: (m) => tab('MyEvent', pick(m, ['eventId', 'isEnableRegister'])),
    eventRegister: (m) => ({
      intent: { kind: 'resetToMyEvent', params: pick(m, ['eventId', 'isEnableRegister']) },
    }),
  },
  UploadRecord: {
    home: (m) => uploadRecord(m),
    myEvent: (m) => uploadRecord(m),
  },
  WorkoutCurrentLocation: {
    home: (m) => workoutCurrentLocation(m),
    workoutList: (m) => workoutCurrentLocation(m),
  },
  ConnectFitnessProvider: {
    home: () => stack('ConnectFitnessProvider'),
    workoutList: () => stack('ConnectFitnessProvider'),
  },
  WorkoutRecord: {
    workoutList: (m) =>
      stack('WorkoutRecord', { ...pick(m, ['recordId']), recordType: 'DOWNLOADED_RECORD' }),
  },
  Community: { home: () => tab('Community') },
  Workout: { home: () => tab('Workout') },
  Event: {
    home: () => tab('Event'),
    myEvent: () => tab('Event'),
    guestHome: () => ({ intent: { kind: 'publicTab', tab: 'PublicEvent' } }),
  },
  Announcement: {
    home: (m) => tab('Announcement', pick(m, ['type'])),
    guestHome: (m) => ({
      intent: { kind: 'publicTab', tab: 'PublicAnnouncement', params: pick(m, ['type']) },
    }),
  },
  motion: { myEvent: (m) => ({ intent: { kind: 'motion', params: m } }) },
  Activity: { myEvent: (m) => activity(m) },
  openUrl: {
    myEvent: (m) => {
      const url = webAddressOf(own(m, 'url'));
      return url ? { intent: { kind: 'openUrl', url } } : NONE;
    },
  },
};

function stack(screen: keyof MemberStackParamList, params?: Record<string, unknown>): RouteResult {
  return { intent: { kind: 'memberStack', screen, ...(params ? { params } : {}) } };
}

function tab(name: keyof MemberTabParamList, params?: Record<string, unknown>): RouteResult {
  return { intent: { kind: 'memberTab', tab: name, ...(params ? { params } : {}) } };
}

function uploadRecord(m: PageMessage): RouteResult {
  const runningType = own(m, 'running_type');
  if (runningType === workoutContants.WALKING) {
    return stack('SelectUploadMethod', {
      ...pick(m, [...UPLOAD_FIELDS, 'route_image_upload'], AS_POST_TITLE),
    });
  }
  return stack('UploadWorkout', {
    uploadType: 'FROM_MANUAL_INPUT',
    workoutData: runningType === undefined ? {} : { type: runningType },
    eventItem: pick(m, UPLOAD_FIELDS, AS_POST_TITLE),
  });
}

function workoutCurrentLocation(m: PageMessage): RouteResult {
  return stack('WorkoutCurrentLocation', {
    navigationTarget: 'WorkoutCurrentLocation',
    ...pick(m, ['type']),
  });
}

function activity(m: PageMessage): RouteResult {
  const identifier = identifierFlags(own(m, 'identifier'));
  if (identifier === null) return { intent: null, keepCache: true };
  const eventId = usableEventId(own(m, 'event_id'));
  if (eventId === null) return NONE;
  return {
    intent: {
      kind: 'activity',
      eventId,
      params: {
        navigationTarget: 'Activity',
        eventId,
        ...pick(m, ['gametype', 'hidelocation']),
        identifier,
        ...pick(m, ['sequence', 'location_required', 'radius']),
      },
    },
  };
}

/** What `value`, a parsed page message on `screen`, leads to. Never throws. */
export function routePageMessage(screen: MessageScreen, value: unknown): RouteResult {
  const message = asPageMessage(value);
  if (message === null) return NONE;
  const rows = Object.prototype.hasOwnProperty.call(ROWS, message.navigation)
    ? ROWS[message.navigation]
    : undefined;
  const row = rows && Object.prototype.hasOwnProperty.call(rows, screen) ? rows[screen] : undefined;
  return row ? row(message) : NONE;
}
