/*
 * Checks the bank-account form's pure functions without mounting a screen: taking over a loaded
 * account, finding the first empty field and building the save request.
 */
import { describe, expect, it } from 'vitest'
import { accountCheck, emptyAccountForm, formFromAccount, saveFields } from './bindBankCard'
import type { AccountForm } from './bindBankCard'

/**
 * A form that passes every check; `over` then spoils or adds single fields.
 */
const filled = (over: Partial<AccountForm> = {}): AccountForm => ({
  ...emptyAccountForm(),
  true_name: '张三',
  account_name: '工商银行',
  account_id: '6222',
  bank_branch: '南山支行',
  ...over,
})

describe('formFromAccount', () => {
  it('takes the saved account with its id', () => {
    const data = {
      aid: 7,
      true_name: '张三',
      account_name: '工商银行',
      account_id: '6222',
      bank_branch: '南山支行',
      extra: 1,
    }
    // `extra` is dropped, and the merchant id comes from the form passed in, not from the answer.
    expect(formFromAccount(data, { ...emptyAccountForm(), usermerchant_id: 9 })).toEqual({
      true_name: '张三',
      account_name: '工商银行',
      account_id: '6222',
      bank_branch: '南山支行',
      usermerchant_id: 9,
      aid: 7,
    })
  })

  it('empties what was typed, id included, for a merchant without an account', () => {
    const typed = filled({ aid: 7 })
    expect(formFromAccount([], typed)).toEqual({ ...emptyAccountForm() })
    // A partial account does not merge with the typed form: the three missing texts become empty
    // and `aid` 7 goes.
    expect(formFromAccount({ true_name: '李四' }, typed)).toEqual({
      ...emptyAccountForm(),
      true_name: '李四',
    })
  })
})

describe('accountCheck', () => {
  // With all four fields empty the name is reported, as it is first in the check order. The last
  // row shows that outer blanks and letters in the card number pass.
  it.each([
    [{ true_name: '', account_name: '', account_id: '', bank_branch: '' }, '请输入真实姓名'],
    [{ true_name: '   ' }, '请输入真实姓名'],
    [{ account_name: ' ' }, '请输入银行名称'],
    [{ account_id: '' }, '请输入银行卡号'],
    [{ bank_branch: '\t' }, '请输入开户行'],
    [{ true_name: ' 张三 ', account_id: 'AB12' }, null],
  ])('%j gives %j', (over, msg) => expect(accountCheck(filled(over))).toBe(msg))
})

describe('saveFields', () => {
  it('sends the form as typed, in order, with aid last only when there is one', () => {
    // Entries are compared as a list because `toEqual` on objects ignores key order. The 9 comes
    // from the second argument; the form's own merchant id is empty.
    expect(Object.entries(saveFields(filled({ true_name: ' 张三 ' }), 9))).toEqual([
      ['true_name', ' 张三 '],
      ['account_id', '6222'],
      ['account_name', '工商银行'],
      ['bank_branch', '南山支行'],
      ['usermerchant_id', 9],
    ])
    expect(Object.keys(saveFields(filled({ aid: 7 }), 9)).at(-1)).toBe('aid')
  })
})
