/** What a row needs of its field's controller. */
export interface TextFieldController {
  readonly text: string;
}

/** One partner row of the partnership evaluation: its label and the controller of its field. */
export class TextFieldDto<C extends TextFieldController = TextFieldController> {
  constructor(
    readonly label: string,
    readonly controller: C,
  ) {}
}
