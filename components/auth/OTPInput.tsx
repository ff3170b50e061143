/*
 * Shows a code as separate boxes while the caller keeps the code itself. Text and backspace events
 * go with their box index to the rules in otp-rules, which answer with an edit: a new code, a box
 * to focus, or both. Applying that edit reports the code to the caller and moves the focus.
 */
import { useRef } from 'react';
import { TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { cn } from '@/components/ui/cn';

import { applyBoxBackspace, applyBoxText, type OtpEdit } from './otp-rules';

export type OTPInputProps = {
  length?: number;
  /**
   * Filled from the left without gaps: character 0 belongs to the first box, and boxes past the
   * end of the string are empty.
   */
  value: string;
  onChange: (code: string) => void;
  error?: boolean;
  testID?: string;
};

/** A row of one-digit boxes over a code the caller holds; typing, pasting and autofill spread over it. */
export function OTPInput({ length = 6, value, onChange, error = false, testID = 'otp' }: OTPInputProps) {
  // Input handles by box index, kept in a ref because focusing needs no new render.
  const boxes = useRef<(TextInput | null)[]>([]);

  const apply = (edit: OtpEdit) => {
    // Both parts are compared with undefined because an empty code and box 0 are valid edits that
    // a truthiness test would drop.
    if (edit.code !== undefined) onChange(edit.code);
    if (edit.focus !== undefined) boxes.current[edit.focus]?.focus();
  };

  // With '123456' held, '39' arriving in the third box contains the held 3, so only '9' is passed
  // on and the code becomes '129456'. For '33' just the first 3 is removed, so the repeated digit
  // still counts. Longer text, such as a paste, is passed on whole.
  const handleText = (index: number, text: string) => {
    const held = value[index];
    // Typing into a filled box whose digit was not selected gives both digits: keep the new one.
    const typed =
      held !== undefined && text.length === 2 && text.includes(held) ? text.replace(held, '') : text;
    apply(applyBoxText(value, index, typed, length));
  };

  const handleKey = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') apply(applyBoxBackspace(value, index));
  };

  return (
    <View className="flex-row justify-center gap-2" testID={testID}>
      {Array.from({ length }, (_, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            // React passes null here when a box goes away, which is why focusing uses an optional
            // call.
            boxes.current[index] = box;
          }}
          testID={`${testID}-box-${index}`}
          accessibilityLabel={`Digit ${index + 1}`}
          value={value[index] ?? ''}
          onChangeText={(text) => handleText(index, text)}
          onKeyPress={(event) => handleKey(index, event)}
          keyboardType="number-pad"
          inputMode="numeric"
          selectTextOnFocus
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          caretHidden
          className={cn(
            'h-[60px] w-[42px] rounded-xl border bg-white/10 text-center text-2xl font-bold text-white',
            error ? 'border-[#ed413e]' : 'border-white/20',
          )}
          style={{ textAlign: 'center' }}
        />
      ))}
    </View>
  );
}
