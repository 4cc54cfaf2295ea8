/*
 * Checks the telephone form's validation and the department-to-clinic lookup separately, though
 * the lookup's empty result is what the last validation step rejects. Several inputs can be wrong
 * at once, and the order of the checks decides which toast is expected.
 */
import { describe, expect, it } from 'vitest';
import { FastphoneInfo } from '../../../bean/FastphoneInfo';
import { clinicNoFor, telCheck } from './telRules';

describe('the telephone checks', () => {
  it.each([
    ['nothing chosen, phone empty', '', '', '', '请选择科室'],
    ['phone empty', '儿科', '', 'ek', '请输入电话'],
    ['not beginning with 1', '儿科', '2345678', 'ek', '电话号码不合法'],
    ['"1" passes', '儿科', '1', 'ek', null],
    ['no clinic', '泌尿内科', '13700001111', '', '该科室未开通电话问诊'],
  ])('%s', (_, department, phone, clinicNo, toast) => {
    expect(telCheck(department, phone, clinicNo)).toBe(toast);
  });
});

describe('the clinic lookup', () => {
  const clinic = (clinicNo: string, clinicName: string) =>
    FastphoneInfo.fromJson({ clinicNo, clinicName, clinicImage: '' });
  // Two clinics share a name with different numbers, so the expected B tells the last match from
  // the first.
  const clinics = [clinic('A', '儿科'), clinic('f', '妇科'), clinic('B', '儿科')];

  it.each([
    ['two of the name: the last', '儿科', clinics, 'B'],
    ['none of the name', '泌尿内科', clinics, ''],
    ['list not loaded yet', '儿科', [], ''],
  ])('%s', (_, name, list, clinicNo) => {
    expect(clinicNoFor(name, list)).toBe(clinicNo);
  });
});
