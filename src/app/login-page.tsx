import { useEffect, useRef, useState } from 'react';
import { environment } from '../net/env-config';
import { Channel } from '../net/enums';
import { afterAppRunSet } from './after-run';
import { LOGIN_TEXTS as T } from './login-texts';
import { appRouter } from '../navigation/router';
import { usePageBack } from '../navigation/page-back';
import { computeVersionLine } from './version-line';
import { hasStoredAutoLogin, loadStoredSession, userSessionInstance } from '../net/session';
import { sessionFlags } from '../net/session-flags';
import { exitApp } from '../platform/native-channel';
import { screenHeightOf, screenWidthOf } from '../ui_kit/page/assets';
import { AssetImage } from '../ui_kit/page/asset-image';
import { RoundedActionButton, SquareCheckBox, StyledTextField } from '../ui_kit/forms/basic-inputs';
import { LoginGlyph } from '../ui_kit/page/glyphs';
import {
  closeLoadingOverlay,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { argsMap, usePageEntry } from '../navigation/page-context';

/** Production and acceptance builds sign in through the unified identity. */
function identityModeRule(): boolean {
  const env = environment();
  return env === Channel.prod || env === Channel.uat;
}

/** The first failing rule, tested on the texts as typed. */
function loginFormError(userName: string, password: string): string | null {
  if (userName === '') return T.noUserName;
  if (password === '') return T.noPassword;
  if (password.length < 6) return T.shortPassword;
  return null;
}

export default function LoginPage() {
  const entry = usePageEntry();
  const args = argsMap(entry?.args);
  const session = userSessionInstance();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [versionLine, setVersionLine] = useState('');
  const [isIdentityMode, setIdentityMode] = useState(args.flag === true);
  const [sessionRevision, setSessionRevision] = useState(0);
  // The form is drawn once the stored sign-in is known not to open home by itself: until the
  // store has been read, and while an automatic sign-in runs, only the page's pictures show.
  const [isFormShown, setFormShown] = useState(false);
  // The pictures too wait for the store: a stored sign-in opens home by itself, and until then
  // the page is bare under the sign-in's overlay rather than drawn for a moment.
  const [isShellShown, setShellShown] = useState(false);
  const isMounted = useRef(true);
  const fields = useRef({ userName, password });
  fields.current = { userName, password };

  // One sign-in at a time, from the first tap until it has ended one way or the other.
  const isSigningIn = useRef(false);

  const submitLogin = (isAutomatic: boolean, identityMode: boolean) => {
    const { userName: name, password: pw } = fields.current;
    isSigningIn.current = true;
    showLoadingOverlay(T.loggingIn);
    // The network stack loads with the first login, keeping the login form itself small.
    void import('./login-flow')
      .then((flow) => flow.submitLogin(isAutomatic, identityMode, name, pw))
      .catch(() => closeLoadingOverlay())
      .finally(() => {
        isSigningIn.current = false;
        // Still here: the automatic sign-in did not open home, and the user takes over. Once
        // home has replaced the page there is nothing to draw.
        if (isAutomatic) setTimeout(() => isMounted.current && setFormShown(true));
      });
  };

  const validateAndSubmit = (isAutomatic: boolean, identityMode: boolean) => {
    if (isSigningIn.current) return;
    const { userName: name, password: pw } = fields.current;
    const error = loginFormError(name, pw);
    if (error) {
      setFormShown(true);
      showWarningToast(error);
      return;
    }
    submitLogin(isAutomatic, identityMode);
  };

  // The back key closes the page and ends the app.
  usePageBack(() => {
    if (entry) appRouter().close(entry.id);
    exitApp();
  });

  useEffect(() => {
    sessionFlags.loginPageShown = true;
    let isLive = true;
    void computeVersionLine().then((line) => {
      if (isLive && line !== undefined) setVersionLine(line);
    });
    void afterAppRunSet(async () => {
      if (isLive && !hasStoredAutoLogin()) setShellShown(true);
      await loadStoredSession(session);
      if (!isLive) return;
      const mode = identityModeRule();
      setIdentityMode(mode);
      const name = mode ? session.userIdentityName : session.userName;
      fields.current = { userName: name, password: session.passWord };
      setUserName(name);
      setPassword(session.passWord);
      setSessionRevision((r) => r + 1);
      if (session.autoLogin) validateAndSubmit(true, mode);
      else setFormShown(true);
    });
    isMounted.current = true;
    return () => {
      isLive = false;
      isMounted.current = false;
      sessionFlags.loginPageShown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once when the page starts
  }, []);

  const isIncomplete = userName.trim() === '' || password.trim() === '';
  const width = screenWidthOf();

  if (!isShellShown && !isFormShown)
    return <div className="dms-page dms-app-login" style={{ background: '#F7F7F7' }} />;
  return (
    <div className="dms-page dms-app-login" style={{ background: '#F7F7F7' }}>
      <AssetImage className="dms-app-login-bg" name="login-bg" width={width} height={220} />
      <div className="dms-app-login-scroll">
        <AssetImage
          className="dms-app-login-logo"
          alt="标志"
          name="logo"
          fit="contain"
          width={Math.round(width / 3.5)}
          height={Math.round(width / 3.5)}
        />
        {isFormShown ? (
          <form
            className="dms-app-login-card"
            // Busy until the stored sign-in has filled it in.
            aria-busy={sessionRevision === 0}
            style={{ minHeight: screenHeightOf() * 0.55 }}
            onSubmit={(e) => {
              e.preventDefault();
              if (!isIncomplete) validateAndSubmit(false, isIdentityMode);
            }}
          >
            <h2 className="dms-app-login-heading">{T.heading}</h2>
            <StyledTextField
              value={userName}
              onChange={setUserName}
              hintText={T.userHint}
              name="username"
              cornerRadius={6}
              sideMargin={0}
              leading={<LoginGlyph kind="user" />}
              trailing={
                <button
                  type="button"
                  className="dms-icon-button"
                  aria-label="清除"
                  onClick={() => setUserName('')}
                >
                  <LoginGlyph kind="clear" />
                </button>
              }
            />
            <StyledTextField
              value={password}
              onChange={setPassword}
              hintText={T.passwordHint}
              name="password"
              keyboard="visiblePassword"
              isTextHidden={!isPasswordShown}
              actionKey={{
                hint: 'go',
                onAction: () => {
                  if (!isIncomplete) validateAndSubmit(false, isIdentityMode);
                },
              }}
              cornerRadius={6}
              sideMargin={0}
              leading={<LoginGlyph kind="key" />}
              trailing={
                <button
                  type="button"
                  className="dms-icon-button"
                  aria-label={isPasswordShown ? '隐藏密码' : '显示密码'}
                  onClick={() => setPasswordShown((v) => !v)}
                >
                  <LoginGlyph kind={isPasswordShown ? 'eyeOpen' : 'eyeClosed'} />
                </button>
              }
            />
            <div className="dms-app-login-remember">
              <SquareCheckBox
                key={sessionRevision}
                value={session.rememberPwd}
                size={20}
                label={T.remember}
                onChange={(v) => {
                  session.rememberPwd = v;
                }}
              />
            </div>
            <RoundedActionButton
              label={isIdentityMode ? T.identityButton : T.plainButton}
              cornerRadius={16}
              fillColor={isIncomplete ? '#FDD00066' : '#FDD000'}
              style={{ width: '100%', margin: 0 }}
              onPress={isIncomplete ? undefined : () => validateAndSubmit(false, isIdentityMode)}
            />
          </form>
        ) : (
          <div
            className="dms-app-login-card"
            aria-busy
            style={{ minHeight: screenHeightOf() * 0.55 }}
          />
        )}
      </div>
      <div
        className="dms-app-version-line"
        role="button"
        onClick={() => setIdentityMode(identityModeRule())}
      >
        {versionLine}
      </div>
    </div>
  );
}
