/*
 * Sends one review report and closes the page according to the answer. Choosing a tile stores its
 * translated text as the reason, and sending either uses that text or, for the free-text choice,
 * replaces it with what was typed. The request's progress is published through `reportEvent`, and
 * the listener attached in `onInit` passes each state to `handle`, the one place that changes
 * `isSending` after construction, shows the request's errors and closes the page. `onInit` must
 * therefore run before the first send, or neither the guard against double sending nor the closing
 * works.
 */
import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { tr } from '@/app/core/i18n/translator';
import type { BR } from '@/app/core/network/br';
import { Nav } from '@/app/core/navigation/nav';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ReviewRepository } from '@/app/data/datasources/remote/repository/review_repository';
import { StatusType } from '@/app/data/enums/status_type';
import { Extension } from '@/shared/utils/extension';

import { TextController } from '@/shared/controllers/form/text_controller';
import type { TranslationKey } from '@/generated/app_translation';

/** The report reasons, in the page's order. */
export enum Problem {
  spam = 'spam',
  sara = 'sara',
  incorrect = 'incorrect',
  other = 'other',
}

export const PROBLEM_TEXTS: readonly [Problem, TranslationKey][] = [
  [Problem.spam, 'report_review_option_1'],
  [Problem.sara, 'report_review_option_2'],
  [Problem.incorrect, 'report_review_option_3'],
  [Problem.other, 'report_review_option_4'],
];

/** The report page: one reason sent for one review; the page closes with true once reported. */
export class ReportController extends ScreenController {
  readonly reportEvent = new InitializeEvent<BR<unknown>>();
  readonly reasonController = new TextController();
  isSending = false;
  selectedProblem: Problem | null = null;
  reason = '';

  constructor(
    private readonly reviewRepository: ReviewRepository = new ReviewRepository(),
    private readonly close: (result?: boolean) => void = (result) => Nav.back(result),
  ) {
    super();
    makeObservable(this, { isSending: observable, selectedProblem: observable, choose: action, handle: action });
  }

  override onInit(): void {
    this.watch(this.reportEvent.result.listen((state) => this.handle(state.status, state.data, state.message)));
  }

  /** The tile's text as shown now, in the app's language, is what is sent. */
  choose(problem: Problem, key: TranslationKey): void {
    this.selectedProblem = problem;
    // For `Problem.other` this is only the tile's caption; `sendReport` overwrites it with the
    // typed text before sending.
    this.reason = tr(key);
  }

  sendReport(reviewId: number): void {
    // Returns without a toast, both when no tile is chosen and while an earlier report is still
    // loading.
    if (this.selectedProblem === null || this.isSending) return;
    if (this.selectedProblem === Problem.other) {
      const typed = this.reasonController.text;
      // Only the exact empty string is refused. The text is not trimmed, so a single space passes
      // and is sent as it is.
      if (typed === '') {
        void Extension.showCustomToast(`${tr('reason')} ${tr('error_must_filled')}`, {
          statusType: StatusType.ERROR,
        });
        return;
      }
      this.reason = typed;
    }
    void this.reportReview(this.reason, reviewId);
  }

  reportReview(reason: string, reviewId: number): Promise<void> {
    return this.load(this.reviewRepository.reportReview(reason, reviewId), this.reportEvent);
  }

  /**
   * Statuses other than the three handled here, such as IDLE, change nothing. `isSending` is
   * cleared before the page closes on both outcomes.
   */
  handle(status: Status, answer: BR<unknown> | undefined, message: string): void {
    if (status === Status.LOADING) {
      this.isSending = true;
      return;
    }
    if (status === Status.SUCCESS) {
      this.isSending = false;
      // A request can succeed while the back end refuses the report: code 'ERROR' shows the
      // answer's own message and closes without a result, so the opener does not receive true.
      if (answer?.code === 'ERROR') {
        void Extension.showCustomToast(answer.message, { statusType: StatusType.ERROR });
        this.close();
        return;
      }
      this.close(true);
      return;
    }
    if (status === Status.ERROR) {
      this.isSending = false;
      void Extension.showCustomToast(message, { statusType: StatusType.ERROR });
      this.close();
    }
  }
}
