/** A password's strength label. */
export type StrengthLabel = 'weak' | 'good' | 'strong';

export interface PasswordStrength {
  score: number;
  scoreString: StrengthLabel;
}

const CLASSES = [/[0-9]/, /[a-z]/, /[A-Z]/, /[^a-zA-Z0-9_]/];

/**
 * 5 / n for the n-th occurrence of each character (a UTF-16 unit), plus 10 for every character
 * class present beyond the first; above 80 is strong, above 60 good, the rest weak.
 */
export function passwordStrength(password: string): PasswordStrength {
  const seen = new Map<string, number>();
  let score = 0;
  for (let i = 0; i < password.length; i++) {
    const unit = password[i];
    const count = (seen.get(unit) ?? 0) + 1;
    seen.set(unit, count);
    score += 5 / count;
  }
  const classes = CLASSES.filter((pattern) => pattern.test(password)).length;
  score += 10 * (classes - 1);
  const scoreString: StrengthLabel = score > 80 ? 'strong' : score > 60 ? 'good' : 'weak';
  return { score, scoreString };
}

/** The pill's hue in degrees: the score, held between red (0) and green (120). */
export function strengthHue(score: number): number {
  return Math.min(120, Math.max(0, Number.isFinite(score) ? score : 0));
}
