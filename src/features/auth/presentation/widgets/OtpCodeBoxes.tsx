import { useRef } from 'react';
import './OtpCodeBoxes.css';

/** The first character of a box's new text: a pasted code keeps only its first. */
function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

/**
 * One-character boxes for an e-mail code. A character typed into a box moves the focus to the
 * next one; emptying a box moves it back one. `onChange` gets every box's text after a change.
 */
export function OtpCodeBoxes({ boxes, onChange }: { boxes: readonly string[]; onChange: (boxes: string[]) => void }) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  const change = (index: number, text: string) => {
    const character = firstCharacter(text);
    const next = boxes.map((box, i) => (i === index ? character : box));
    if (character && index < boxes.length - 1) inputs.current[index + 1]?.focus();
    else if (!character && index > 0) inputs.current[index - 1]?.focus();
    onChange(next);
  };

  return (
    <div className="otp-boxes" role="group" aria-label="Verification code">
      {boxes.map((box, index) => (
        <input
          // The boxes never move or change in number.
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          className="otp-boxes__box"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          maxLength={1}
          aria-label={`Code character ${index + 1}`}
          value={box}
          onChange={(event) => change(index, event.target.value)}
        />
      ))}
    </div>
  );
}
