// The browser adapters that are plain logic, run against stubbed page dialogs and windows.
import { alerts } from './alerts.web';
import { files } from './files.web';
import { linking } from './linking.web';

/**
 * Checks the browser adapters for dialogs, links and files without a real browser. A stub window
 * with just the members declared here is swapped in before each test, and a window that existed
 * before is put back afterwards. The tests set what the stubbed calls return, then look at what
 * the adapter passed to them and which result or button press came out. The file tests use the
 * adapter's own stored files instead of the stub.
 */
type Win = { alert: jest.Mock; confirm: jest.Mock; open: jest.Mock; location: { href: string } };

const page = globalThis as unknown as { window: Win };
let saved: Win | undefined;

beforeEach(() => {
  saved = page.window;
  page.window = { alert: jest.fn(), confirm: jest.fn(), open: jest.fn(), location: { href: '' } };
});

afterEach(() => {
  if (saved) page.window = saved;
});

describe('alerts in the browser', () => {
  it('shows a one-button alert and presses its button afterwards', () => {
    const onPress = jest.fn();
    alerts.show('Error', 'Could not open Discord link', [{ text: 'OK', onPress }]);
    // A browser alert takes a single text, so title and message are joined by a blank line.
    expect(page.window.alert).toHaveBeenCalledWith('Error\n\nCould not open Discord link');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'Delete'],
    [false, 'Cancel'],
  ])('confirm answered %s presses %s', (answer, pressedText) => {
    // True stands for the browser's OK and false for its Cancel. The exact list check below also
    // proves that the other button was not pressed.
    page.window.confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    alerts.show('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('Delete') },
    ]);
    // Without a message the title stands alone, with no trailing blank line.
    expect(page.window.confirm).toHaveBeenCalledWith('Delete?');
    expect(pressed).toEqual([pressedText]);
  });
});

describe('links in the browser', () => {
  it('reports a blocked pop-up as a failure', async () => {
    // Browsers return null from window.open when they block the pop-up.
    page.window.open.mockReturnValue(null);
    expect(await linking.openUrl('https://example.com/terms')).toBe(false);
    page.window.open.mockReturnValue({ opener: {} });
    expect(await linking.openUrl('https://example.com/terms')).toBe(true);
  });

  it('hands mail to the browser with the subject encoded', async () => {
    expect(await linking.openMail({ to: 'help@example.com', subject: 'Support (Miravel)' })).toBe(true);
    // The space becomes %20 while the parentheses stay, as encodeURIComponent does.
    expect(page.window.location.href).toBe('mailto:help@example.com?subject=Support%20(Miravel)');
    // A lone surrogate cannot be URI-encoded; the adapter must report that as false and not throw.
    expect(await linking.openMail({ to: 'help@example.com', subject: '\ud800' })).toBe(false);
  });
});

describe('files in the browser', () => {
  it('keeps written files for the session under the made-up folders', async () => {
    const path = `${files.cachesDirectory()}/note.txt`;
    await files.writeText(path, 'hello');
    expect(await files.readText(`file://${path}`)).toBe('hello');
    expect(await files.stat(path)).toMatchObject({ exists: true, isDirectory: false, size: 5 });
    // Removing the folder must take the file inside it along.
    await files.remove(files.cachesDirectory());
    expect(await files.exists(path)).toBe(false);
    // Puts the folder back, since the adapter's files outlive the test.
    await files.makeDirectory(files.cachesDirectory());
  });

  it('refuses to write into a folder that was never made', async () => {
    const share = `${files.downloadsDirectory()}/MyAppShares`;
    await expect(files.writeBase64(`${share}/share_image.jpg`, 'AQID')).rejects.toThrow('does not exist');
    await files.makeDirectory(share);
    await files.writeBase64(`${share}/share_image.jpg`, 'AQID');
    // Four base64 characters without padding carry 3 bytes, so the size counts decoded bytes, not
    // characters.
    expect(await files.size(`${share}/share_image.jpg`)).toBe(3);
  });
});
