const SUBJECT = 'Tulma App Support Request';
const BODY = 'Please describe your issue or enquiry below:\n\n';

// Percent-encodes what a URI query cannot carry as it is (RFC 3986): blanks become "%20", not
// "+", which mail apps would show as written; "&", "=" and ":" of the prepared text stay.
function encodeQueryText(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

/** The "mailto" address that opens the composer with the support request's subject and body. */
export function supportMailto(address: string): string {
  const query = `subject=${encodeQueryText(SUBJECT)}&body=${encodeQueryText(BODY)}`;
  return `mailto:${encodeURI(address)}?${query}`;
}
