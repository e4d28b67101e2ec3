/**
 * A Material icon's SVG text (imported with `?raw`, one file per icon) as the source Ionic's icon
 * reads in place: an inline SVG of this form is parsed, not fetched, so the page's policy that
 * lets it connect only to the two services holds.
 */
export function materialIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
