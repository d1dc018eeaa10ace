export const LOGIN_TEXTS = {
  heading: '登录',
  userHint: '请输入用户名',
  passwordHint: '请输入密码',
  remember: '记住密码',
  identityButton: '统一身份认证登录',
  plainButton: '登录',
  loggingIn: '登录中请稍候...',
  noUserName: '请输入用户名',
  noPassword: '密码不能为空',
  shortPassword: '密码不能少于6位',
} as const;
