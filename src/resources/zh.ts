// Built-in Chinese text table (placeholder: filled in full by the text-tables work).
export const zh = {
  update: '更新',
  cancel: '取消',
  message_update: '应用版本过旧，请更新应用',
  error: {
    unexpected_occurred: '发生意外错误',
    our_team_has_been_notified: '我们的团队已收到通知，请重启应用以继续',
    exit_app: '退出应用',
  },
  privacy_policy_dialog: {
    updated: '我们的隐私政策已更新。请查看相关变更，了解我们如何收集、使用和保护您的个人信息。',
  },
}
