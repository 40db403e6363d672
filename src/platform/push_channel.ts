// The Android shell reports a notification tap by raising a window event, at any moment after the page
// has loaded, even while start-up is still on its first page. Push set-up comes only with start-up's later
// steps, so start-up listens here from its first line and keeps the calls until push takes the channel.
// This file is part of the first screen's code: it imports nothing.

export const PUSH_RESULT_CHANNEL = 'pushResultChannel';

/** One method call on the native channel. */
export interface NativeCall {
  method: string;
  arguments: unknown;
}

type Receiver = (call: NativeCall) => void;

interface Channel {
  kept: NativeCall[];
  receiver: Receiver | null;
}

const channels = new WeakMap<EventTarget, Channel>();

function channelOf(win: EventTarget): Channel {
  const known = channels.get(win);
  if (known) return known;
  const channel: Channel = { kept: [], receiver: null };
  win.addEventListener(PUSH_RESULT_CHANNEL, (event) => {
    const { method, arguments: args } = event as Event & Partial<NativeCall>;
    if (typeof method !== 'string') return;
    const call = { method, arguments: args };
    if (channel.receiver) channel.receiver(call);
    else channel.kept.push(call);
  });
  channels.set(win, channel);
  return channel;
}

/** Listens on the window's channel (once per window); what arrives is kept until a receiver takes it. */
export function listenOnPushChannel(win: EventTarget = window): void {
  channelOf(win);
}

/**
 * Makes `receiver` the channel's one receiver, replacing an earlier one. The calls kept so far go to it
 * at once, in the order they arrived, and are then forgotten: a later receiver never gets them again.
 */
export function receivePushChannel(win: EventTarget, receiver: Receiver): void {
  const channel = channelOf(win);
  channel.receiver = receiver;
  for (const call of channel.kept.splice(0)) receiver(call);
}
