import type { ReactNode } from 'react';
import { platform } from '../../platform/persona';
import { loadAssetImage } from '../../util/loadAssetImage';
import { KeyboardActionsForm } from '../../widgets/KeyboardActionsForm';
import { LoginTopPanel } from '../../widgets/LoginTopPanel';
import './login.css';

/**
 * The frame the three login screens share: the green curved header with the logo and title, and
 * the body in the iOS keyboard-bar form or, elsewhere, a plain scrolling view.
 */
export function LoginScaffold({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const content = (
    <div className="login-scaffold-content">
      <div className="login-scaffold-panel">
        <LoginTopPanel />
      </div>
      <header className="login-scaffold-header">
        <div className="login-scaffold-logo">
          {loadAssetImage('login/logo.png', { width: 76, height: 76 })}
        </div>
        <h1 className="login-scaffold-title">{title}</h1>
      </header>
      <main className="login-scaffold-card">{children}</main>
    </div>
  );
  return (
    <div className="login-scaffold" data-testid={testId}>
      {platform.isIOS ? (
        <KeyboardActionsForm>{content}</KeyboardActionsForm>
      ) : (
        <div className="login-scaffold-scroll">{content}</div>
      )}
    </div>
  );
}
