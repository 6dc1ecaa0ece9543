// The English catalogue; its map is built the first time English is registered.
import table from '../tables/messages_en.json';
import { MessageLookupByLibrary } from './message_lookup';

export class MessageLookup extends MessageLookupByLibrary {
  constructor() {
    super('en', table);
  }
}

let instance: MessageLookup | undefined;

export function englishMessages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
