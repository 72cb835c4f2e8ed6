/** Nothing but white space (line breaks included), or no text at all: what a form takes as not filled in. */
export function isEmpty(text: string | null | undefined): boolean {
  return !text || !/\S/.test(text);
}
