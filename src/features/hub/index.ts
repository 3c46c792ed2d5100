// What the activity hub offers other features: the types of opening it and of what it hands back.
export type { HubResult, StudentActivityParams } from './params';
