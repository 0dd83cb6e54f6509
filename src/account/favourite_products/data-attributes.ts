import { noChange } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';

/**
 * Sets many `data-*` attributes of one element in one binding: `${dataAttributes({ id: '7' })}`
 * gives `data-id="7"`. Values are set as attribute text (never markup); an undefined value sets
 * nothing. Cards that carry a product's whole record on their controls draw faster this way than
 * with one binding per attribute.
 */
class DataAttributes extends Directive {
  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('dataAttributes belongs on an element');
  }

  render(_values: Readonly<Record<string, string | undefined>>): unknown {
    return noChange;
  }

  override update(part: ElementPart, [values]: [Readonly<Record<string, string | undefined>>]): unknown {
    for (const [name, value] of Object.entries(values)) {
      if (value !== undefined) part.element.setAttribute(`data-${name}`, value);
    }
    return noChange;
  }
}

export const dataAttributes = directive(DataAttributes);
