/** Browser journeys only: phones have no page to hook into. */
export function installInvoiceHook(): void {}
