import type { FastphoneInfo } from '../../../bean/FastphoneInfo';
import { Log } from '../../../util/Log';

/** The departments the chooser offers, in its order. */
export const DEPARTMENTS = [
  '儿科',
  '妇科',
  '皮肤科',
  '男科',
  '产科',
  '呼吸内科',
  '消化内科',
  '泌尿内科',
] as const;

/** The clinic number of a department: the last clinic bearing its name, '' when none does. */
export function clinicNoFor(name: string, clinics: readonly FastphoneInfo[]): string {
  let clinicNo = '';
  for (const clinic of clinics) {
    Log.print(`${name}:${clinic.clinicName}`);
    if (clinic.clinicName === name) clinicNo = clinic.clinicNo ?? '';
  }
  return clinicNo;
}

/** The first failing check's toast, in the form's order; null when the order may be sent. */
export function telCheck(department: string, phone: string, clinicNo: string): string | null {
  if (department === '') return '请选择科室';
  if (phone === '') return '请输入电话';
  if (!phone.startsWith('1')) return '电话号码不合法';
  if (clinicNo === '') return '该科室未开通电话问诊';
  return null;
}
