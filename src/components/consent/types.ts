/** Steps of the consent dialog, in the order a first start walks them. */
export enum ConsentDialogStep {
  Welcome = 0,
  TermsAndConditions = 1,
  PrivacyPolicy = 2,
}

/** Consent kinds the app acts on, stored by their text values. */
export enum PrivacyConsentKind {
  Marketing = 'marketing',
  Performance = 'performance',
  PushNotifications = 'push_notification',
}
