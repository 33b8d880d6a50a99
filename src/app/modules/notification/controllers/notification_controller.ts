/*
 * Loads the inbox and keeps its messages as an observable list. The load writes its states into
 * the event, and a listener on that event copies the messages of a success into the list, which
 * the view reads.
 */
import { ScreenController } from '@/app/core/di/screen_controller';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Rx } from '@/app/core/utils/resource/rx';
import { Status } from '@/app/core/utils/resource/status';
import { NotificationRepository } from '@/app/data/datasources/remote/repository/notification_repository';
import type { Notification } from '@/app/data/models/payloads/response/notification/notification';
import type { ResNotifications } from '@/app/data/models/payloads/response/notification/res_notifications';

/** The "/notification" inbox: loaded once per opening, in the server's order. */
export class NotificationController extends ScreenController {
  readonly notificationsEvent = new InitializeEvent<ResNotifications>();
  readonly notifications = new Rx<readonly Notification[]>([]);

  constructor(private readonly notificationRepository: NotificationRepository = new NotificationRepository()) {
    super();
  }

  override onInit(): void {
    void this.init();
  }

  init(): Promise<void> {
    // The listener has to be in place before the request starts, so that it sees every state of
    // the load.
    this.observe();
    return this.getNotifications();
  }

  getNotifications(): Promise<void> {
    return this.load(this.notificationRepository.getNotifications(), this.notificationsEvent);
  }

  private observe(): void {
    this.watch(
      this.notificationsEvent.result.listen((state) => {
        if (state.status !== Status.SUCCESS) return;
        const list = state.data?.data?.list;
        // Assigns a new array with the new messages behind those already held. A second load on
        // the same controller would therefore add its messages again.
        if (list) this.notifications.value = [...this.notifications.value, ...list];
      }),
    );
  }
}
