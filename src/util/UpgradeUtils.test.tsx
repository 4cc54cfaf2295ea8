/*
 * Drives the upgrade flow from offer to outcome through a real Navigator, with the installer, app
 * exit, request pausing and console replaced by spies. A test hands an offer to processUpgrade,
 * settles, and taps buttons by their text. On Android it then feeds installer events through a
 * Subject; on iOS the URL launcher's answers decide the outcome. Results are read from the screen,
 * the spies and the captured log lines.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppUpgradeInfo } from '../bean/AppUpgradeInfo';
import { DioUtils } from '../net/DioUtils';
import { appLifecycle } from '../platform/applifecycle';
import { setPlatformForTest } from '../platform/persona';
import { OtaEvent, upgradeInstaller, type OtaStatus } from '../platform/upgradeinstaller';
import { urlLauncher } from '../platform/urllauncher';
import { setLogOutput } from './Log';
import { Navigator } from './navigator/Navigator';
import { rootNavigatorKey } from './navigator/NavigatorKey';
import { UpgradeUtils } from './UpgradeUtils';

/**
 * 64 hexadecimal characters, the length of a SHA-256 digest, so the default offer passes the
 * checksum test that "abc123" fails below.
 */
const CHECKSUM = 'a3f1c2d4e5b6978812345678900abcdefa3f1c2d4e5b6978812345678900abcd';
const PROMPT = 'App有新版本，请升级';

/**
 * The changes are spread last, so a test names only the fields it varies, and an explicit null
 * replaces the default too.
 */
function offer(changes: Record<string, unknown> = {}): AppUpgradeInfo {
  return AppUpgradeInfo.fromMap({
    versionCode: 210,
    versionName: '2.1.0',
    description: '修复了已知问题',
    url: 'https://dl.ordwyn.example/vexa3-2.1.0.apk',
    forceUpgrade: false,
    checksum: CHECKSUM,
    ...changes,
  });
}

/**
 * Stands in for the installer's event stream; each test gets a new one, so no subscriber from an
 * earlier test receives its events.
 */
let events: Subject<OtaEvent>;
let logLines: string[];

function navigator() {
  // Non-null only while the Navigator rendered in beforeEach is mounted.
  return rootNavigatorKey.currentState!;
}

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * resulting state updates before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * getByText throws when the text is missing or appears twice, so each tap also checks that exactly
 * one such button is shown.
 */
async function tap(text: string) {
  fireEvent.click(screen.getByText(text));
  await settle();
}

beforeEach(() => {
  // These flags are static and outlive a test; left set, they could affect the prompts of the next
  // one.
  UpgradeUtils.upgradeInfoShowed = false;
  UpgradeUtils.upgradeDialogOpened = false;
  setPlatformForTest('android');
  events = new Subject<OtaEvent>();
  logLines = [];
  // As in a production build: the upgrade's lines are printed all the same.
  onTestFinished(setLogOutput({ verbose: false }));
  // Log lines are collected as text instead of printed, so tests can compare them exactly or by
  // prefix.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  vi.spyOn(DioUtils.instance, 'pause').mockImplementation(() => undefined);
  vi.spyOn(appLifecycle, 'exitApp').mockResolvedValue(undefined);
  // The variable is read when execute is called, so the spy returns the Subject made for the
  // current test.
  vi.spyOn(upgradeInstaller, 'execute').mockImplementation(() => events);
  render(<Navigator initialRoute={{ name: '/', element: <div>首页</div> }} handleBrowserBack={false} />);
});

afterEach(() => {
  cleanup();
  // The iOS block switches the platform, which is module state, so it is put back here.
  setPlatformForTest('android');
});

describe('offers', () => {
  it('shows one prompt for two optional offers', async () => {
    act(() => UpgradeUtils.processUpgrade(navigator(), offer(), false));
    // The second offer arrives before anything has settled, so the single prompt shows that
    // overlapping offers are covered, not just later ones.
    act(() => UpgradeUtils.processUpgrade(navigator(), offer(), false));
    await settle();
    expect(screen.getAllByText(PROMPT)).toHaveLength(1);
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(DioUtils.instance.pause).not.toHaveBeenCalled();
  });

  it('after a declined optional offer, a forced one pauses requests at once and "退出" leaves the app', async () => {
    act(() => UpgradeUtils.processUpgrade(navigator(), offer(), false));
    await settle();
    await tap('取消');
    // Declining must not block later offers: the forced one still has to show its prompt. The
    // pause count of 1 also proves that the optional offer before it paused nothing.
    act(() => UpgradeUtils.processUpgrade(navigator(), offer({ forceUpgrade: true }), true));
    await settle();
    expect(DioUtils.instance.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PROMPT)).toBeInTheDocument();
    await tap('退出');
    expect(logLines).toContain('exit()');
    expect(appLifecycle.exitApp).toHaveBeenCalled();
  });

  it('does nothing for an absent offer', async () => {
    act(() => UpgradeUtils.processUpgrade(navigator(), null, true));
    await settle();
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(DioUtils.instance.pause).not.toHaveBeenCalled();
  });
});

describe('android download', () => {
  // Brings a test to the point where the download has been requested and its events can be sent;
  // `force` sets both the offer's field and the separate argument.
  async function agree(force = false) {
    act(() => UpgradeUtils.processUpgrade(navigator(), offer({ forceUpgrade: force }), force));
    await settle();
    await tap('升级');
  }

  it('shows the progress of the download', async () => {
    await agree();
    expect(upgradeInstaller.execute).toHaveBeenCalledWith('https://dl.ordwyn.example/vexa3-2.1.0.apk', {
      destinationFilename: 'vexa3.apk',
      sha256checksum: CHECKSUM,
    });
    expect(screen.getByText('正在下载...')).toBeInTheDocument();
    // The Subject delivers synchronously, so the event is sent inside act to have the dialog
    // redrawn before the next line reads it. The value "45" appears as "45/100" on screen and as
    // "download 45%" in the log.
    act(() => events.next(new OtaEvent('DOWNLOADING', '45')));
    expect(screen.getByTestId('progress-dialog-value')).toHaveTextContent('45/100');
    expect(logLines).toContain('download 45%');
  });

  it('closes the progress dialog and leaves the app when installing starts', async () => {
    await agree();
    act(() => events.next(new OtaEvent('INSTALLING', '')));
    await settle();
    // The event's value is empty, which leaves nothing between the space and the percent sign.
    expect(logLines).toContain('INSTALLING %');
    expect(screen.queryByText('正在下载...')).toBeNull();
    expect(appLifecycle.exitApp).toHaveBeenCalled();
  });

  // Each row gives the status, the alert text and the start of the expected log line; null skips
  // the log check. The last two statuses share the general failure text and differ only in the
  // log.
  it.each<[OtaStatus, string, string | null]>([
    ['CHECKSUM_ERROR', '文件校验码错误，请重新下载', null],
    ['PERMISSION_NOT_GRANTED_ERROR', '未授予写文件权限，更新失败', 'PERMISSION_NOT_GRANTED_ERROR OtaEvent('],
    ['INTERNAL_ERROR', '未知错误', 'UNKWNON ERROR. SEE VALUE FOR MORE INFROMATION'],
    ['DOWNLOAD_ERROR', '更新失败', 'other DOWNLOAD_ERROR%'],
    ['ALREADY_RUNNING_ERROR', '更新失败', 'other ALREADY_RUNNING_ERROR%'],
  ])('%s shows "%s" after closing the progress dialog', async (status, text, line) => {
    await agree();
    act(() => events.next(new OtaEvent(status, 'x')));
    await settle();
    expect(screen.queryByText('正在下载...')).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
    if (line) expect(logLines.some((l) => l.startsWith(line))).toBe(true);
    await tap('确认');
    expect(screen.queryByText(text)).toBeNull();
    // This offer is optional, so confirming the error only closes the alert; the forced case
    // follows.
    expect(appLifecycle.exitApp).not.toHaveBeenCalled();
  });

  it('the error alert of a forced upgrade leaves the app', async () => {
    await agree(true);
    act(() => events.next(new OtaEvent('CHECKSUM_ERROR', 'x')));
    await settle();
    await tap('确认');
    expect(appLifecycle.exitApp).toHaveBeenCalled();
  });

  // The offer is still shown in all four cases; the refusal comes after "升级" is tapped. It must
  // come before the installer is called, and leave one alert and exactly one failure line.
  it.each([
    ['no checksum', { checksum: null }],
    ['a checksum that is not SHA-256', { checksum: 'abc123' }],
    ['a plain http address', { url: 'http://dl.ordwyn.example/vexa3.apk' }],
    ['no address', { url: null }],
  ])('refuses %s before downloading', async (_name, changes) => {
    act(() => UpgradeUtils.processUpgrade(navigator(), offer(changes), false));
    await settle();
    await tap('升级');
    expect(upgradeInstaller.execute).not.toHaveBeenCalled();
    expect(screen.queryByText('正在下载...')).toBeNull();
    expect(screen.getByText('更新失败')).toBeInTheDocument();
    expect(logLines.filter((l) => l.startsWith('Failed to make OTA update. Details: '))).toHaveLength(1);
  });
});

describe('ios store page', () => {
  // Runs after the outer beforeEach, so it overrides the Android setting made there.
  beforeEach(() => setPlatformForTest('ios'));

  it('opens the store address', async () => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    act(() =>
      UpgradeUtils.processUpgrade(navigator(), offer({ url: 'https://apps.ordwyn.example/velmora' }), true),
    );
    await settle();
    await tap('升级');
    expect(urlLauncher.launch).toHaveBeenCalledWith('https://apps.ordwyn.example/velmora');
    expect(logLines).toContain('upgrade to IOS https://apps.ordwyn.example/velmora');
    expect(screen.queryByText('更新失败')).toBeNull();
  });

  it('prints an address that carries a token without it', async () => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    const url = 'https://apps.ordwyn.example/velmora?token=tk-41d2';
    act(() => UpgradeUtils.processUpgrade(navigator(), offer({ url }), false));
    await settle();
    await tap('升级');
    // Only the token's value is masked; the rest of the address stays readable. The check on the
    // joined lines covers every other captured line as well.
    expect(logLines).toContain('upgrade to IOS https://apps.ordwyn.example/velmora?token=***');
    expect(logLines.join('\n')).not.toContain('tk-41d2');
  });

  it('shows "更新失败" when the address cannot be opened, and its button leaves a forced upgrade', async () => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(false);
    // launch would succeed if it were called, so the failure alert can only come from canLaunch
    // answering false.
    vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    act(() =>
      UpgradeUtils.processUpgrade(
        navigator(),
        offer({ url: 'itms-apps://apps.ordwyn.example/velmora' }),
        true,
      ),
    );
    await settle();
    await tap('升级');
    expect(urlLauncher.launch).not.toHaveBeenCalled();
    expect(screen.getByText('更新失败')).toBeInTheDocument();
    await tap('确认');
    expect(appLifecycle.exitApp).toHaveBeenCalled();
  });
});
