/*
 * Puts the contact data, the waiting flag and the last failure straight into the dashboard's own
 * fields, through hooks that `LatestLoad.load` calls in order: `started`, `fetch`, `ended`, then
 * `answered` or `failed`. An answer overtaken by a later ask gets no further than `fetch`, so it
 * touches no field.
 */
import { type ContactUs } from '../../model/contact';
import { requireResults } from '../../model/res/envelope';
import { resJContactUsFromJson } from '../../model/res/contact';
import { apiGet, type ApiFailure } from '../../service/api';
import { LatestLoad } from './latestLoad';

/** The dashboard's contact fields. */
export interface ContactFields {
  contact: ContactUs;
  loadingContact: boolean;
  contactFailure: ApiFailure | undefined;
  notifyListeners(): void;
}

/** Loads the contact data into the dashboard's fields; the latest ask wins. */
export class ContactLoader extends LatestLoad<ContactUs> {
  constructor(private readonly vm: ContactFields) {
    super();
  }

  protected started(): void {
    this.vm.loadingContact = true;
    // A retry drops the earlier failure at once, while `contact` keeps its old value until a new
    // answer comes.
    this.vm.contactFailure = undefined;
  }

  protected fetch() {
    return apiGet('dataKontak', {}, (body) => requireResults(resJContactUsFromJson(body)));
  }

  protected ended(): void {
    this.vm.loadingContact = false;
  }

  protected answered(contact: ContactUs): void {
    this.vm.contact = contact;
  }

  protected failed(failure: ApiFailure): void {
    this.vm.contactFailure = failure;
  }

  protected notifyListeners(): void {
    this.vm.notifyListeners();
  }
}
