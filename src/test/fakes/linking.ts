/*
 * Imitates opening addresses and mail drafts: both calls end in `open`, which tests the refusal
 * rules and adds accepted addresses to `opened`. Injected failures and refusals alike resolve to
 * false instead of rejecting, and the attempt is in the call log either way.
 */
import type { Linking, MailDraft } from '../../platform/linking.types';
import { mailtoUrl } from '../../platform/mailtoUrl';
import { FakeService } from './fakeService';

export type { Linking, MailDraft };

/** Records what was opened; `refuse` makes matching addresses fail to open. */
export class FakeLinking extends FakeService<'openUrl' | 'openMail'> implements Linking {
  opened: string[] = [];
  private refused: ((url: string) => boolean)[] = [];

  /** Addresses starting with `prefix` (every address when absent) fail to open. */
  refuse(prefix?: string): void {
    this.refused = [...this.refused, (url) => prefix === undefined || url.startsWith(prefix)];
  }

  async openUrl(url: string): Promise<boolean> {
    try {
      await this.enter('openUrl', url);
    } catch {
      return false;
    }
    return this.open(url);
  }

  async openMail(draft: MailDraft): Promise<boolean> {
    let url: string;
    try {
      await this.enter('openMail', draft);
      // Inside the try as well, so a draft that `mailtoUrl` throws on also gives false.
      url = mailtoUrl(draft);
    } catch {
      return false;
    }
    return this.open(url);
  }

  override reset(): void {
    super.reset();
    this.opened = [];
    this.refused = [];
  }

  private open(url: string): boolean {
    // One matching rule is enough, and rules add up until `reset`.
    if (this.refused.some((test) => test(url))) return false;
    this.opened = [...this.opened, url];
    return true;
  }
}

export const linking = new FakeLinking();
