// The Arabic catalogue; its map is built the first time Arabic is registered.
import table from '../tables/messages_ar.json';
import { MessageLookupByLibrary } from './message_lookup';

export class MessageLookup extends MessageLookupByLibrary {
  constructor() {
    super('ar', table);
  }
}

let instance: MessageLookup | undefined;

export function arabicMessages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
