/**
 * The field patterns, in ECMAScript regular-expression syntax. Fields are decided by the scanners in
 * `matchers.ts`, which accept exactly what these patterns accept but in one pass over the text.
 */
export enum ValidationType {
  Price = '^\\d+(,\\d{3})*(\\.\\d{1,2})?$',
  Number = '^[0-9]+$',
  Phone = '^[0-9]{10,10}$',
  IdNumber = '^[0-9]{11,11}$',
  TaxNumber = '^[0-9]{10,11}$',
  Password = '^(?=.*[a-züşöçğı])(?=.*[A-ZİĞÜŞÖÇ])(?=.*\\d)[a-zA-ZüşöçğıİĞÜŞÖÇ\\d]{6,}$',
  Text = '[a-zA-Z0-9üşöçğıİĞÜŞÖÇ \\n]{6,255}$',
  Otp = '^[0-9]{6,6}$',
  Name = "^[a-zA-ZüşöçğıİĞÜŞÖÇ]+(([',. -][a-zA-ZüşöğçıİĞÜŞÖÇ ])?[a-zA-ZüşöçğıİĞÜŞÖÇ]*)*$",
  Email = '^[\\w-\\.]+@([\\w-]+\\.)+[\\w-]{2,4}$',
}
