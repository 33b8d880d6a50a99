import type { TranslationKey } from '@/generated/app_translation';

/** The reason for reporting a review. */
export enum Problem {
  spam = 'spam',
  sara = 'sara',
  incorrect = 'incorrect',
  other = 'other',
}

const LABEL_KEYS: Readonly<Partial<Record<Problem, TranslationKey>>> = {
  [Problem.spam]: 'report_review_option_1',
  [Problem.sara]: 'report_review_option_2',
  [Problem.incorrect]: 'report_review_option_3',
};

/** The translation key of the option's label; none for `other`, whose reason is typed. */
export function problemLabelKey(problem: Problem): TranslationKey | undefined {
  return LABEL_KEYS[problem];
}
