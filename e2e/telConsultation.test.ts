/*
 * Checks the form that orders a telephone consultation: choosing a department, the checks made on
 * submit, and the order sent. The form is opened with the page's clock set to a fixed time, and
 * the tests move that clock themselves where the tap guard or an animation depends on it. The
 * server's log of orders tells whether a submit got through.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DevApi } from './fixtures';
import { routeNames, toast } from './harness';
import { openFromGrid } from './openContainer';
import type { PreferenceValue } from './openScreen';

const SHOTS = 'e2e-output/screenshots';

/** The form over the consultation home, as its tile opens it. */
async function openForm(page: Page, preferences: Record<string, PreferenceValue> = { phone: '13700001111' }) {
  // The caller's preferences are spread last and so win over the agreement flag. The default phone
  // applies when the argument is left out; passing {} opens the form with no stored phone.
  await openFromGrid(page, '在线问诊', {
    preferences: { onlinIsAgree: true, ...preferences },
    clock: new Date('2026-12-26T10:00:00+08:00'),
  });
  await page.locator('.chunyu-home-tile', { hasText: '电话问诊' }).click();
  await expect(page.getByTestId('tel-consultation')).toBeVisible();
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: '接听手机' });
const submit = (page: Page) => page.getByRole('button', { name: '立即提交' }).click();
/** Submit taps 2.5 s apart, so the guard lets each through. */
const submitLater = async (page: Page) => {
  // Runs the page's clock and not real time, so the guard's interval passes without the test
  // waiting for it.
  await page.clock.runFor(2500);
  await submit(page);
};

async function choose(page: Page, department: string) {
  // The first box is the one that opens the department chooser. The exact name keeps a longer name
  // that contains it from matching.
  await page.locator('.tel-box').first().click();
  await page.getByRole('dialog').getByRole('button', { name: department, exact: true }).click();
  await expect(page.getByTestId('tel-department')).toHaveText(department);
}

const orders = (dev: DevApi) => dev.requests('/api/chunyu.do?createFastphoneOrder');

test.describe('the telephone form', () => {
  test('"儿科" sends the second clinic with the typed phone and opens the orders', async ({ page, dev }) => {
    // The listener is attached before the form opens, since a message logged during loading would
    // be missed afterwards.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openForm(page);
    await expect(phoneField(page)).toHaveValue('13700001111');
    await expect.poll(() => lines).toContain('获取科室信息成功！');
    await expect(page.getByText('服务时间：9:00-21:00')).toHaveCount(0);
    // Until a department is chosen, its box says what it is for.
    const placeholder = () =>
      page.getByTestId('tel-department').evaluate((box) => getComputedStyle(box, '::before').content);
    // The hint is drawn by the stylesheet before the box's own content, so it is not part of the
    // element's text. The computed value of a text includes its quotes, and it becomes 'none' once
    // a department is chosen.
    await expect.poll(placeholder).toBe('"请选择科室"');
    await page.screenshot({ path: `${SHOTS}/tel-consultation-empty.png`, animations: 'disabled' });
    await page.locator('.tel-box').first().click();
    // Lets the chooser's opening animation finish on the installed clock.
    await page.clock.runFor(500);
    await page.screenshot({ path: `${SHOTS}/tel-consultation-departments.png`, animations: 'disabled' });
    // The mask is there but fully transparent, so the form stays readable behind the chooser.
    await expect(page.locator('.select-dialog .adm-mask')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await page.getByRole('dialog').getByRole('button', { name: '儿科', exact: true }).click();
    await expect(page.getByTestId('tel-department')).toHaveText('儿科');
    await expect(page.getByText('服务时间：9:00-21:00')).toBeVisible();
    expect(await placeholder()).toBe('none');
    await phoneField(page).fill('13912345678');
    await page.screenshot({ path: `${SHOTS}/tel-consultation.png`, animations: 'disabled' });
    await submit(page);
    await expect(page.getByTestId('history-record')).toBeVisible();
    const [sent] = await orders(dev);
    // Without the action's own entry, what is left are the clinic and the phone as typed, not the
    // stored 13700001111.
    expect(sent.query.filter(([key]) => key !== 'createFastphoneOrder')).toEqual([
      ['clinicNo', 'ek08'],
      ['phone', '13912345678'],
    ]);
    expect(lines).toContain('创建快捷电话订单成功！');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // The orders are placed above the form, which stays in the stack along with the consultation
    // home.
    expect(await routeNames(page)).toEqual([
      null,
      'online_doctor',
      'online_doctor_tel_create',
      'online_doctor_history_order',
    ]);
  });

  test('checks in order, letters and a twelfth digit refused, the tap guard', async ({ page, dev }) => {
    await openForm(page, {});
    await expect(phoneField(page)).toHaveValue('');
    await submit(page);
    await toast(page, '请选择科室');
    // 1.5 s after the first tap the guard still refuses, while the 2.5 s of submitLater are
    // enough, so its interval lies between the two. The guard answers before the department check,
    // which would fail here as well.
    await page.clock.runFor(1500);
    await submit(page);
    await toast(page, '请勿重复点击！');

    await choose(page, '泌尿内科');
    await submitLater(page);
    await toast(page, '请输入电话');
    // Typed key by key, as a user does, so letters are refused one at a time: "2ab345678" leaves
    // "2345678".
    await phoneField(page).pressSequentially('2ab345678');
    await expect(phoneField(page)).toHaveValue('2345678');
    await submitLater(page);
    await toast(page, '电话号码不合法');
    // A lone "1" gets past the number check that "2345678" failed, which lets the test reach the
    // next one: whether the department offers telephone consultations.
    await phoneField(page).fill('1');
    await submitLater(page);
    await toast(page, '该科室未开通电话问诊');
    await phoneField(page).fill('');
    // Twelve digits are typed and the first eleven stay; the final 9 is dropped.
    await phoneField(page).pressSequentially('139123456789');
    await expect(phoneField(page)).toHaveValue('13912345678');
    // Every submit so far was stopped in the form, so the server must not have seen an order.
    expect(await orders(dev)).toEqual([]);
  });

  test('a tap beside the chooser keeps it; a tap inside it off the tiles closes it', async ({ page }) => {
    await openForm(page);
    await page.locator('.tel-box').first().click();
    const chooser = page.getByRole('dialog');
    // A bare click at a point of the screen, since there is no element to aim at beside the
    // chooser.
    await page.mouse.click(10, 800);
    await expect(chooser).toBeVisible();
    // The chooser's title lies inside it but is no department, so the chooser closes with nothing
    // chosen and the box stays empty.
    await chooser.getByText('选择科室').click();
    await expect(chooser).toHaveCount(0);
    await expect(page.getByTestId('tel-department')).toHaveText('');
  });

  test('a failed order says "上传失败！" and keeps the input', async ({ page, dev }) => {
    await dev.script({
      path: '/api/chunyu.do?createFastphoneOrder',
      envelope: { statusCode: 0, msg: '下单失败', obj: null },
    });
    await openForm(page);
    await choose(page, '妇科');
    await submit(page);
    // The message is the form's own text, not the "下单失败" that the server sent.
    await toast(page, '上传失败！');
    // The waiting dialog has to go on failure too, or it would stay over a form whose input was
    // kept for another try.
    await expect(page.getByTestId('show-wait-dialog')).toHaveCount(0);
    await expect(page.getByTestId('tel-department')).toHaveText('妇科');
    await expect(phoneField(page)).toHaveValue('13700001111');
  });
});
