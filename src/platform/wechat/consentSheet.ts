// The browser has no WeChat to ask: this sheet of ours asks the user in its place, drawn by the
// layer itself (no screen code reaches a platform layer), above everything the app shows.

const SHEET_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '10001',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  background: 'rgba(0, 0, 0, 0.45)',
};

const PANEL_STYLE: Partial<CSSStyleDeclaration> = {
  background: '#fff',
  borderRadius: '12px 12px 0 0',
  padding: '20px 20px calc(16px + env(safe-area-inset-bottom))',
  color: '#333',
  fontSize: '15px',
  lineHeight: '1.5',
};

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  flex: '1',
  height: '44px',
  border: 'none',
  borderRadius: '6px',
  font: 'inherit',
  fontSize: '16px',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  text: string,
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.textContent = text;
  Object.assign(node.style, style);
  return node;
}

/** Asks whether the app may read the WeChat profile; resolves true for "允许", false for "拒绝". */
export function askConsent(appName: string): Promise<boolean> {
  return new Promise((resolve) => {
    const sheet = element('div', '', SHEET_STYLE);
    sheet.dataset.testid = 'wechat-consent';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '微信授权');
    const panel = element('div', '', PANEL_STYLE);
    const heading = element('div', '微信授权', { fontSize: '17px', fontWeight: '600', marginBottom: '8px' });
    const line = element('div', `“${appName}”申请获得你的公开信息（昵称、头像、地区及性别）`, {
      color: '#555',
      marginBottom: '20px',
    });
    const actions = element('div', '', { display: 'flex', gap: '12px' });
    const answer = (granted: boolean) => {
      sheet.remove();
      resolve(granted);
    };
    const refuse = element('button', '拒绝', { ...BUTTON_STYLE, background: '#f2f2f2', color: '#333' });
    const allow = element('button', '允许', { ...BUTTON_STYLE, background: '#05804a', color: '#fff' });
    refuse.type = allow.type = 'button';
    refuse.addEventListener('click', () => answer(false));
    allow.addEventListener('click', () => answer(true));
    actions.append(refuse, allow);
    panel.append(heading, line, actions);
    sheet.append(panel);
    document.body.append(sheet);
  });
}
