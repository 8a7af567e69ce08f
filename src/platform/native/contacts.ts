// Adding a person to the phone's address book. The browser has no address book: it hands the
// system a contact card (vCard) file, which the phone offers to add to its contacts.
import { adapter } from './adapter'

export interface ContactFields {
  firstName: string
  mobilePhoneNumber: string
}

export interface ContactsService {
  addPhoneContact(contact: ContactFields): Promise<void>
}

/** A vCard 3.0 text; commas, semicolons and line breaks in a value are escaped, as the format asks. */
export function vCard({ firstName, mobilePhoneNumber }: ContactFields): string {
  const esc = (v: string) => String(v ?? '').replace(/[\\,;]/g, (c) => '\\' + c).replace(/\r?\n/g, '\\n')
  return ['BEGIN:VCARD', 'VERSION:3.0', `N:;${esc(firstName)};;;`, `FN:${esc(firstName)}`, `TEL;TYPE=CELL:${esc(mobilePhoneNumber)}`, 'END:VCARD', ''].join('\r\n')
}

const browserContacts: ContactsService = {
  async addPhoneContact(contact) {
    const href = URL.createObjectURL(new Blob([vCard(contact)], { type: 'text/vcard' }))
    const a = document.createElement('a')
    a.href = href
    a.download = 'contact.vcf'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 10000)
  },
}

export const contactsAdapter = adapter<ContactsService>(browserContacts)

export function addPhoneContact(contact: ContactFields): Promise<void> {
  return contactsAdapter.impl.addPhoneContact(contact)
}
