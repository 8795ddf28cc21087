/** What a registration sends. */
export class SignUpModel {
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly password: string,
    readonly reference: string,
    readonly agree: boolean,
  ) {}

  /** The form fields in the order the server reads them; the confirmation is compared on the phone. */
  toMap(): Record<string, string> {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      email: this.email,
      password: this.password,
      password_confirmation: this.password,
      reference: this.reference,
      agree: this.agree ? 'true' : '',
    };
  }
}
