/*
 * Checks the password character rule by itself, then the whole validation of the login and
 * registration forms, and the fixed fields a new login form starts with. Forms come from the
 * factories with a few fields replaced, so each expected list names just the rules broken by what
 * is left.
 */
import { describe, expect, it } from 'vitest'
import {
  loginRules,
  newLoginForm,
  newRegisterForm,
  passwordAllowed,
  registerRules,
  validate,
} from './loginForms'

describe('registration password rule', () => {
  it.each([
    ['Abc123!@#', true],
    ['a-b_c.d~e{f}[g]', true],
    ['"quoted"\'', true],
    ['with space', false],
    ['back\\slash', false],
    ['密码123', false],
    ['tab\tchar', false],
  ])('%s allowed: %s', (password, allowed) => {
    expect(passwordAllowed(password)).toBe(allowed)
  })
})

describe('form validation', () => {
  it('reports the login fields in order', () => {
    expect(validate(newLoginForm(), loginRules)).toEqual(['请填写账号', '请填写密码', '请填写验证码'])
    expect(validate({ ...newLoginForm(), account: 'a', password: 'b', captcha: 'c' }, loginRules)).toEqual([])
  })

  it('checks the registration password and its confirmation', () => {
    // Name and phone are filled in, so only the password fields can fail: one for its space, the
    // other for differing from it.
    const form = {
      ...newRegisterForm(),
      username: '张三',
      phone: '13900000009',
      password: 'pass word',
      confirmPassword: 'other',
    }
    expect(validate(form, registerRules(form))).toEqual([
      '密码允许：大小写字母、数字、英文符号',
      '两次输入的密码不一致',
    ])
    // The rules are built again because the confirmation rule compares with the form it was built
    // from.
    const good = { ...form, password: 'Pass#1', confirmPassword: 'Pass#1' }
    expect(validate(good, registerRules(good))).toEqual([])
  })

  it('starts the login form with the fixed fields the service expects', () => {
    expect(newLoginForm()).toMatchObject({ type: 'login', thirdType: null, loginCode: '', terminal: 'h5' })
  })
})
