/** The two titles of the one-button notice (ui/notice_dialog.ts), apart from the dialog's code. */
export const NoticeTitles = {
  warning: 'Warning Alert!!',
  user: 'User Alert',
} as const;
