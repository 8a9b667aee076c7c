/*
 * Carries a certification through its three shapes: stored fields become form fields, form fields
 * become an ordered list of checks, and the same fields become the request body. The enterprise
 * functions handle their own four fields and delegate the rest to the legal-person functions, so a
 * change there reaches both kinds of form. The checks are results computed at the call, so a form
 * must build them again for each submit.
 */
import type { StoredCertification } from '@/services/center/types'
import { isCertEmail, isIdCardNumber, isMobile, storedFileId, storedText, type Check } from './rules'

// The enterprise and the legal person are asked for, checked and sent alike by
// every certification form; a form adds only what is its own (the subject id,
// the agreement, an SMS code).

export interface LegalPersonForm {
  legalPerson: string
  IDNumber: string
  telPhoneNumber: string
  email: string
  /**
   * The id of the uploaded file as text; empty means no usable picture.
   */
  IDPositiveImgId: string
  IDTheOtherSideImgId: string
}

export interface EnterpriseForm extends LegalPersonForm {
  nameOfEnterprise: string
  creditCode: string
  businessTerm: string
  businessLicenseId: string
}

export type { StoredCertification }

/**
 * Returns a new object each time, so two forms never share their fields.
 */
export function emptyLegalPerson(): LegalPersonForm {
  return { legalPerson: '', IDNumber: '', telPhoneNumber: '', email: '', IDPositiveImgId: '', IDTheOtherSideImgId: '' }
}

export function emptyEnterprise(): EnterpriseForm {
  return { nameOfEnterprise: '', creditCode: '', businessTerm: '', businessLicenseId: '', ...emptyLegalPerson() }
}

/** A person certifies under the subject's own name, an enterprise under its legal person's. */
export function fillLegalPerson(form: LegalPersonForm, stored: StoredCertification, name: unknown = stored.legalName): void {
  // A name left out or undefined falls back to legalName, while null gives an empty field.
  form.legalPerson = storedText(name)
  form.IDNumber = storedText(stored.legalIdNumber)
  form.telPhoneNumber = storedText(stored.legalPhone)
  form.email = storedText(stored.legalEmail)
  // Unlike plain text, a stored 0 also becomes empty here, so the picture check asks for a new
  // one.
  form.IDPositiveImgId = storedFileId(stored.legalIdImage1)
  form.IDTheOtherSideImgId = storedFileId(stored.legalIdImage2)
}

/**
 * Writes into the form it is given rather than returning a new one, overwriting what was typed.
 */
export function fillEnterprise(form: EnterpriseForm, stored: StoredCertification): void {
  form.nameOfEnterprise = storedText(stored.name)
  form.creditCode = storedText(stored.creditCode)
  form.businessTerm = storedText(stored.businessTerm)
  form.businessLicenseId = storedFileId(stored.businessLicense)
  // Without a name argument the legal person is filled from legalName, as stored.name is the
  // enterprise's.
  fillLegalPerson(form, stored)
}

/**
 * An empty phone fails both checks; the first failure wins, so the empty message must stay ahead
 * of the format one.
 */
export function phoneChecks(phone: string): Check[] {
  return [
    { failed: phone === '', message: '手机号不能为空！' },
    { failed: !isMobile(phone), message: '手机号格式不正确！' },
  ]
}

/**
 * The order is what the user sees: with a bad e-mail and no pictures, the e-mail is reported
 * first.
 */
export function legalPersonChecks(form: LegalPersonForm): Check[] {
  return [
    { failed: form.legalPerson === '', message: '法人姓名不能为空！' },
    { failed: form.IDNumber === '', message: '身份证号码不能为空！' },
    { failed: !isIdCardNumber(form.IDNumber), message: '身份证号格式不正确！' },
    ...phoneChecks(form.telPhoneNumber),
    { failed: form.email !== '' && !isCertEmail(form.email), message: '邮箱格式不正确！' },
    // a slot holds an id only once the upload of the picture it shows has answered
    { failed: form.IDPositiveImgId === '', message: '请选择身份证正面图！' },
    { failed: form.IDTheOtherSideImgId === '', message: '请选择身份证反面图！' },
  ]
}

export function enterpriseChecks(form: EnterpriseForm): Check[] {
  return [
    { failed: form.nameOfEnterprise === '', message: '企业名称不能为空！' },
    { failed: form.creditCode === '', message: '社会统一信用代码不能为空！' },
    { failed: form.businessTerm === '', message: '请选择营业期限！' },
    { failed: form.businessLicenseId === '', message: '请选择营业执照照片！' },
    ...legalPersonChecks(form),
  ]
}

/**
 * An optional e-mail left empty is still sent, as an empty string.
 */
export function legalPersonBody(form: LegalPersonForm) {
  return {
    legalName: form.legalPerson,
    legalIdNumber: form.IDNumber,
    legalPhone: form.telPhoneNumber,
    legalEmail: form.email,
    legalIdImage1: form.IDPositiveImgId,
    legalIdImage2: form.IDTheOtherSideImgId,
  }
}

/**
 * Holds no subject id; the form adds partId itself.
 */
export function enterpriseBody(form: EnterpriseForm) {
  return {
    name: form.nameOfEnterprise,
    creditCode: form.creditCode,
    businessTerm: form.businessTerm,
    businessLicense: form.businessLicenseId,
    ...legalPersonBody(form),
  }
}
