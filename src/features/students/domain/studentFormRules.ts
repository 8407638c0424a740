// The checks of the student sheets. Lengths are counted on the trimmed text, in characters.

const length = (text: string) => [...text.trim()].length;

export function fullNameProblem(text: string): string | null {
  if (text.trim() === '') return "Please enter student's full name";
  return length(text) < 3 ? 'Name must be at least 3 characters' : null;
}

/** The add sheet's phone may be left empty. */
export function optionalPhoneProblem(text: string): string | null {
  return text.trim() !== '' && length(text) < 10 ? 'Please enter a valid phone number' : null;
}

/** The edit sheet's phone is required. */
export function requiredPhoneProblem(text: string): string | null {
  if (text.trim() === '') return 'Please enter contact phone number';
  return length(text) < 10 ? 'Please enter a valid phone number' : null;
}
