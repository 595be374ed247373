// Storage key names and the app version that the backend is told.
export const Constants = {
  USER_PROFILE: 'varnel-user-profile',
  ASSOCIATES: 'varnel-spoc-associates',
  FUNCTIONAL_ASSOCIATES: 'varnel-spoc-functional-associates',
  BADGE_ID: 'varnel-user-badge',
  SECRET_KEY: 'varnel-key',
  SESSION_KEY: 'varnel-session-key',
  LOCK_KEY: 'varnel-lock-key',
  FCM_KEY: 'varnel-fcm-key',
  NOTIFICATION_DATA: 'notification_data',
  /** "1" once an app password was stored (no secret: it tells a lost password from none). */
  LOCK_SET: 'varnel-lock-set',
  APP_VERSION: 3,
} as const;
