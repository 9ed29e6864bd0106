/** One field of a form: checks itself, shows its own message, and answers whether it passed. */
export type FormFieldValidator = () => boolean;

/** Lets a page run the checks of every field inside its `KitForm`, as a form submit would. */
export class FormKey {
  private readonly fields = new Set<FormFieldValidator>();

  /** Runs every field's check (all of them, so each shows its message) and tells whether all passed. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field() && ok;
    return ok;
  }

  register(field: FormFieldValidator): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}
