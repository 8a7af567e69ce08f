// Phone calls. The browser hands a tel: address to the system, which offers to dial it.
import { adapter } from './adapter'

export interface PhoneService {
  makePhoneCall(phoneNumber: string): void
}

const browserPhone: PhoneService = {
  makePhoneCall(phoneNumber) {
    const a = document.createElement('a')
    // the number comes from customer records: encoded, it can only ever be a number to dial
    a.href = 'tel:' + encodeURIComponent(phoneNumber.trim())
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

export const phoneAdapter = adapter<PhoneService>(browserPhone)

export function makePhoneCall(phoneNumber: string): void {
  phoneAdapter.impl.makePhoneCall(String(phoneNumber))
}
