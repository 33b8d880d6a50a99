// Test support of the repository tests.
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import type { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { States } from '@/app/core/utils/resource/states';

/** Runs the resource as a screen does and gives its final state. */
export async function runResource<T>(resource: NetworkOnlyResource<T>): Promise<States<T>> {
  const event = new InitializeEvent<T>();
  await EventManagerExtension.addEvent(resource, event);
  return event.result.value;
}
