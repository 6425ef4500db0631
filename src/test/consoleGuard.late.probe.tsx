// Run by consoleGuard.test.ts: a log after the file's last check still fails the file.

it('logs nothing itself', () => undefined);

afterAll(() => {
  console.error('after all');
});
