// The phone field and the SMS code field of every form that asks for them. Each keeps what the
// form holds (`value`) and hands on a typed or pasted text reduced the way the phone login reads
// it: "+86 138-0013 8000" and full-width digits become 13800138000, a pasted SMS text its code.
// Neither input is cut by a maxLength of its own, so that a paste arrives whole.
import React from 'react';
import {BTextInput, StringUtil} from '@framework';

type BTextInputProps = React.ComponentProps<typeof BTextInput>;

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** A typed or pasted phone number as the form holds it: its digits without a country prefix, at most 11. */
export function phoneFieldText(text: string): string {
  return StringUtil.mobileDigits(text).slice(0, PHONE_LENGTH);
}

/** A typed or pasted code as the form holds it: the 6-digit code of a pasted message, else its digits, at most 6. */
export function codeFieldText(text: string): string {
  return StringUtil.smsCodeDigits(text, CODE_LENGTH);
}

export interface ContactFieldProps extends Omit<
  BTextInputProps,
  'value' | 'onChangeText' | 'maxLength' | 'keyboardType' | 'ref'
> {
  /** What the form holds; the field always shows it. */
  value: string;
  /** Called with the reduced text; a change that reduces to the held text changes nothing shown. */
  onChangeText: (text: string) => void;
  /** The input, for a form that moves the focus. */
  ref?: React.Ref<BTextInput>;
}

function ContactField({
  value,
  onChangeText,
  ref,
  reduce,
  ...rest
}: ContactFieldProps & {reduce: (text: string) => string}) {
  return (
    <BTextInput
      {...rest}
      ref={ref}
      value={value}
      keyboardType="numeric"
      onChangeText={text => onChangeText(reduce(text))}
    />
  );
}

export function PhoneField(props: ContactFieldProps) {
  return <ContactField {...props} reduce={phoneFieldText} />;
}

export function CodeField(props: ContactFieldProps) {
  return <ContactField {...props} reduce={codeFieldText} />;
}
