/** The forms of the password login and registration pages and their rules. */
import { terminal } from '@/utils/loginState'

/**
 * `newLoginForm` fills every field, so a page can bind its inputs without checking for missing
 * keys.
 */
export interface LoginForm {
  account: string
  password: string
  terminal: string
  type: 'login'
  thirdType: null
  captchaKey: string
  captcha: string
  loginCode: string
  pushClientId: string
}

export interface RegisterForm {
  account: string
  password: string
  terminal: string
  type: 'login'
  confirmPassword: string
  username: string
  nickname: string
  phone: string
}

export function newLoginForm(): LoginForm {
  return {
    account: '',
    password: '',
    terminal: terminal(),
    type: 'login',
    thirdType: null,
    captchaKey: '',
    captcha: '',
    loginCode: '',
    pushClientId: '',
  }
}

export function newRegisterForm(): RegisterForm {
  return {
    account: '',
    password: '',
    terminal: terminal(),
    type: 'login',
    confirmPassword: '',
    username: '',
    nickname: '',
    phone: '',
  }
}

/** Letters, digits and the ASCII punctuation other than the backslash; no space. */
const PASSWORD = /^[A-Za-z0-9!"#$%&'()*+,\-./:;<=>?@[\]^_`{|}~]+$/

/**
 * The pattern covers the whole string and needs at least one character, so an empty password is
 * not allowed either.
 */
export function passwordAllowed(password: string): boolean {
  return PASSWORD.test(password)
}

/**
 * With `required` set, a rule tests only for blank input and its `validator` is not run. A rule
 * with neither never breaks.
 */
type Rule = { required?: boolean; message: string; validator?: (value: string) => boolean }

export const loginRules: Record<'account' | 'password' | 'captcha', Rule[]> = {
  account: [{ required: true, message: '请填写账号' }],
  password: [{ required: true, message: '请填写密码' }],
  captcha: [{ required: true, message: '请填写验证码' }],
}

/**
 * The confirmation rule reads `form.password` at the moment it runs, so pass the same form to
 * `validate`. Rules built from one form and run on a copy would compare with the first form's
 * password.
 */
export function registerRules(
  form: RegisterForm,
): Record<'username' | 'phone' | 'password' | 'confirmPassword', Rule[]> {
  return {
    username: [{ required: true, message: '真实姓名不能为空' }],
    phone: [{ required: true, message: '手机号不能为空' }],
    password: [
      { required: true, message: '密码不能为空' },
      {
        message: '密码允许：大小写字母、数字、英文符号',
        // Empty input passes here, because the required rule before it already reports that.
        validator: (value) => !value || passwordAllowed(value),
      },
    ],
    confirmPassword: [
      { required: true, message: '确认密码不能为空' },
      { message: '两次输入的密码不一致', validator: (value) => !value || value === form.password },
    ],
  }
}

/** The messages of the rules a form breaks, in field order. */
export function validate<F extends object>(form: F, rules: Partial<Record<keyof F, Rule[]>>): string[] {
  const errors: string[] = []
  // The key order of `rules`, not of the form, sets the order of the messages.
  for (const [field, list] of Object.entries(rules) as [keyof F, Rule[]][]) {
    // Null and undefined are read as an empty string, so a missing field fails its required rule
    // instead of throwing.
    const value = String(form[field] ?? '')
    for (const rule of list) {
      // Blanks alone count as missing, but a validator gets the untrimmed text: 'pass word' is not
      // blank, yet its space fails the character rule.
      const broken = rule.required ? value.trim() === '' : rule.validator ? !rule.validator(value) : false
      if (broken) {
        errors.push(rule.message)
        // One message per field, from its first broken rule; an empty password reports only
        // 密码不能为空.
        break
      }
    }
  }
  return errors
}
