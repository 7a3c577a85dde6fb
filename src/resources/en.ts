// Built-in English text table (placeholder: filled in full by the text-tables work).
export const en = {
  update: 'Update',
  cancel: 'cancel',
  message_update: 'Application is out of date, please update your application',
  error: {
    unexpected_occurred: 'An unexpected error occurred',
    our_team_has_been_notified: 'Our team has been notified, restart the app to continue',
    exit_app: 'Exit app',
  },
  privacy_policy_dialog: {
    updated:
      'Our Privacy Policy has updated. Please review the changes to understand how your personal information is collected, used, and protected.',
  },
}

/**
 * The type refers to itself, so tables may nest to any depth. Code that walks one has to test each
 * value for a string before treating it as a nested table.
 */
export type TextTable = { [key: string]: string | TextTable }
