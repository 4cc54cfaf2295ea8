/** An address as a CSS url(): quotes, backslashes and line breaks cannot end or bend the value. */
export const cssUrl = (address: string): string =>
  `url("${address.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character))}")`;
