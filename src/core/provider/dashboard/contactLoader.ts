import { type ContactUs } from '../../model/contact';
import { requireResults } from '../../model/res/envelope';
import { resJContactUsFromJson } from '../../model/res/contact';
import { apiGet, type ApiFailure } from '../../service/api';
import { logFailure } from '../../util/log';

/** The dashboard's contact fields. */
export interface ContactFields {
  contact: ContactUs;
  loadingContact: boolean;
  contactFailure: ApiFailure | undefined;
  notifyListeners(): void;
}

/** Loads the contact data into the dashboard's fields; the latest ask wins. */
export class ContactLoader {
  // Whether the drawer (or the page itself) has asked yet: a page opened by its address has no drawer before it.
  private asked = false;
  private request = 0;

  constructor(private readonly vm: ContactFields) {}

  /** The contact page opened by its address: load once, as the drawer item would have. */
  ensure(): void {
    if (!this.asked) void this.load();
  }

  async load(): Promise<void> {
    const vm = this.vm;
    this.asked = true;
    const asked = ++this.request;
    vm.loadingContact = true;
    vm.contactFailure = undefined;
    vm.notifyListeners();
    const result = await apiGet('dataKontak', {}, (body) =>
      requireResults(resJContactUsFromJson(body)),
    );
    // A later ask ("Coba lagi", the drawer again) has its own answer: this one is out of date.
    if (asked !== this.request) return;
    vm.loadingContact = false;
    if (result.kind === 'ok') {
      vm.contact = result.body;
    } else {
      // Any status but 200 ends the wait as well; only a caught failure is logged.
      vm.contactFailure = result;
      if (result.kind === 'failure') logFailure(result.error);
    }
    vm.notifyListeners();
  }
}
