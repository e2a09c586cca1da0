import { eventService } from '../checkpoints';
import type { EventRecord, Id } from '../shell/navigation/types';

// The check-point games' event requests, with the portal's reading of an empty reply.

export const portalEventService = {
  async getEventByEventId(eventId: Id): Promise<EventRecord> {
    const event = await eventService.getEventByEventId(eventId);
    // A reply without an event is a failed fetch.
    if (event === null || typeof event !== 'object') throw new Error('No event in the reply');
    return event;
  },
  isUserJoinedEvent(eventId: Id): Promise<unknown> {
    return eventService.isUserJoinedEvent(eventId);
  },
};

export default portalEventService;
