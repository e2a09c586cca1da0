import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  WorkoutRecordType,
  WorkoutStatus,
  WorkoutType,
} from '../../core/constants/workoutContants';
import type { UploadType } from '../../core/constants/uploadConstant';
import type { MotionLaunchParams } from '../../core/store/reducers/motionReducer';

// Route names and the parameter records by which one screen opens another.

/** An event as the API returns it and as page messages carry it; kept whole. */
export type EventRecord = Record<string, unknown>;

export type Id = number | string;

/** Check-in methods of a check-point game. */
export interface CheckInIdentifier {
  enable_gps: boolean;
  enable_ibeacon: boolean;
  enable_qrcode: boolean;
}

export interface WorkoutCurrentLocationParams {
  navigationTarget?: 'WorkoutCurrentLocation';
  type: WorkoutType;
}

export interface ActivityParams {
  navigationTarget?: 'Activity';
  eventId: Id;
  event?: EventRecord;
  gametype?: Id;
  /** Passed, not read. */
  hidelocation?: unknown;
  identifier?: CheckInIdentifier;
  sequence?: unknown;
  location_required?: unknown;
  radius?: number | string;
  isFromWorkout?: boolean;
}

/** What "WorkoutMatchEvent" receives and hands on to "UploadWorkout". */
export interface WorkoutData {
  recordId?: Id;
  info?: unknown;
  rawGpxObject?: unknown;
  type?: WorkoutType | number;
  screenShot?: unknown;
  workoutRoute?: unknown;
  /** A new record's route picture, for uploading it when it has no `recordId` yet. */
  mapSnapShotUri?: string;
}

/** The event fields a submission needs. */
export interface UploadEventItem {
  event_id?: Id;
  post_title?: string;
  event_start_date?: string;
  max_route_upload_images?: number | string;
  min_route_upload_images?: number | string;
  upload_end_date?: string;
  route_image_upload?: number | string;
  [field: string]: unknown;
}

export interface ShareFrameData {
  images?: { img_url: string }[] | null;
  route?: unknown;
  firstCol?: string;
  firstColUnit?: string | null;
  secondCol?: string;
  secondColUnit?: string | null;
  thirdCol?: string;
  thirdColUnit?: string | null;
}

export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  ForgetPassword: undefined;
  Register: undefined;
  UpdateAvatar: { isFromRegister?: boolean } | undefined;
  UpdateBanner: { isFromRegister?: boolean } | undefined;
};

export type MemberStackParamList = {
  /** No parameters: the first-run step; else the gated screen's own record. */
  WorkoutStart: WorkoutCurrentLocationParams | ActivityParams | undefined;
  WorkoutCurrentLocation: WorkoutCurrentLocationParams;
  WorkoutRunning:
    | {
        workingStatus?: WorkoutStatus;
        /** Passed, not read. */
        isFromResume?: boolean;
        isBatteryOptimizationEnabled?: boolean;
      }
    | undefined;
  WorkoutRecord: { recordType: WorkoutRecordType; isFromResume?: boolean; recordId?: Id };
  WorkoutMatchEvent: { workoutData: WorkoutData };
  WorkoutDelete: { recordId?: Id };
  Setting: undefined;
  ReportUser: undefined;
  DeleteMyAccount: undefined;
  SelectUploadMethod: UploadEventItem;
  UpdateProfile: undefined;
  UpdateAvatar: { isFromRegister?: boolean } | undefined;
  UpdateBanner: { isFromRegister?: boolean } | undefined;
  UpdatePassword: undefined;
  UploadWorkout: {
    uploadType: UploadType;
    workoutData?: WorkoutData;
    eventItem?: UploadEventItem | EventRecord;
    fitnessData?: unknown;
    /** Passed, not read. */
    isCheckPointEvent?: boolean;
  };
  UploadRecord: { eventId: Id };
  UploadMotion: { isFromResume?: boolean; exercise?: unknown };
  ShareFrame: {
    data?: ShareFrameData;
    isActivity?: boolean;
    isCommonShare?: boolean;
    isFromWorkout?: boolean;
  };
  /** `id` from a link (text), or `eventId` from a page message. */
  EventDetail: { id?: string; eventId?: Id; isEnableRegister?: unknown };
  /** "success/" and the event id. */
  EventPayment: { id: string };
  /** "fail/" and the event id. */
  EventPaymentFail: { id: string };
  Activity: ActivityParams;
  CheckPointEventList: { isFromWorkout?: boolean } | undefined;
  /** `id`: a provider's answer as URI-encoded JSON (from a link). */
  ConnectFitnessProvider:
    { id?: string; navigationTarget?: string; type?: WorkoutType | number | string } | undefined;
  AppleHealthAlert: undefined;
  GoogleFitAlert: undefined;
  DeveloperSettings: undefined;
  /** The whole "motion" page message. */
  MotionDetailMain: MotionLaunchParams;
};

export type MemberTabParamList = {
  Home: undefined;
  Event: undefined;
  MyEvent: { eventId?: Id; isEnableRegister?: unknown; timestamp?: number | string } | undefined;
  Workout: undefined;
  /** Inner tab: 0 news, 1 blogs. */
  Announcement: { type?: number } | undefined;
  Community: undefined;
};

export type LoadingStackParamList = {
  Loading: undefined;
};

export type PublicTabParamList = {
  PublicHome: undefined;
  PublicEvent: { imageIndex?: number } | undefined;
  PublicMyEvent: { imageIndex?: number } | undefined;
  PublicWorkout: { imageIndex?: number } | undefined;
  PublicAnnouncement: { type?: number } | undefined;
  PublicRecord: { imageIndex?: number } | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  PublicMain: NavigatorScreenParams<PublicTabParamList> | undefined;
  MemberMain: NavigatorScreenParams<MemberTabParamList> | undefined;
  MemberStack: NavigatorScreenParams<MemberStackParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type MemberStackRouteName = keyof MemberStackParamList;
export type MemberTabRouteName = keyof MemberTabParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
