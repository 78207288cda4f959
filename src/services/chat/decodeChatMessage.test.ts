/*
 * Checks that decoding gives a complete message whatever was stored: a wrong member reads as its
 * default and leaves its neighbours as they were. Tables built from shared lists of wrong values
 * put one of them at a time into a whole message or into its sender, next to the value expected in
 * its place. The remaining tests cover a whole message and data with nothing usable in it.
 */
import {
  label,
  notRecords,
  type Plain,
  withMember,
  wrongValues,
} from '../../../test/garbledRecords';
import { decodeChatMessage } from './decodeChatMessage';

const sender = { _id: 7, avatar: 'http://pictures/7.png', name: 'Sidi Mohamed', role: 'DRIVER' };
const receiver = { _id: 101, avatar: '', name: 'Aminetou Sidi', role: 'CLIENT' };
const stored: Plain = { text: 'Je suis en route', sender, receiver, timestamp: 1_800_000_000_000 };
/**
 * The base of the expected results in both tables; the first test proves it equal to the stored
 * message.
 */
const whole = decodeChatMessage(stored);
/**
 * What a participant that is no record reads as. The role is DRIVER for a receiver too, whichever
 * side the member stands for.
 */
const nobody = { _id: 0, avatar: '', name: '', role: 'DRIVER' };

const textKind = { kind: 'text' } as const;
// A participant is a record: the wrong values of any record kind stand in for it.
const participant = { kind: 'record', of: 'User' } as const;

// Each member wrong in turn, with what it reads as; the other members stay as stored.
const members = [
  ...wrongValues(textKind).map((value) => ({ member: 'text', value, expected: '' })),
  ...wrongValues(participant).map((value) => ({ member: 'sender', value, expected: nobody })),
  ...wrongValues(participant).map((value) => ({ member: 'receiver', value, expected: nobody })),
  ...[...wrongValues({ kind: 'number' }), 0, -5, 1e20].map((value) => ({
    member: 'timestamp',
    value,
    expected: null,
  })),
].map((item) => ({ ...item, shown: label(item.value) }));

// Each member of the sender wrong in turn.
const senderMembers = [
  ...wrongValues({ kind: 'number' }).map((value) => ({ member: '_id', value, expected: 0 })),
  ...wrongValues(textKind).map((value) => ({ member: 'avatar', value, expected: '' })),
  ...wrongValues(textKind).map((value) => ({ member: 'name', value, expected: '' })),
  ...[...wrongValues(textKind), 'ADMIN'].map((value) => ({
    member: 'role',
    value,
    expected: 'DRIVER',
  })),
].map((item) => ({ ...item, shown: label(item.value) }));

describe('a chat message read from the store', () => {
  it('keeps every member of a whole message and leaves out the others', () => {
    expect(whole).toEqual(stored);
    // Unknown members are dropped at both levels: read on the message and phone on the sender.
    expect(decodeChatMessage({ ...stored, read: true, sender: { ...sender, phone: 4 } })).toEqual(
      stored,
    );
    // A time stored as a text of digits still counts and comes back as a number.
    expect(decodeChatMessage({ ...stored, timestamp: '1800000000000' }).timestamp).toBe(
      1_800_000_000_000,
    );
  });

  // The timestamp rows add 0, -5 and 1e20, which are numbers and still read as null: the type
  // alone is not enough.
  test.each(members)(
    'reads $member stored as $shown as its default',
    ({ member, value, expected }) => {
      const decoded = decodeChatMessage(withMember(stored, member, value));
      expect(decoded).toEqual({ ...whole, [member]: expected });
    },
  );

  test.each(senderMembers)(
    "reads the sender's $member stored as $shown as its default",
    ({ member, value, expected }) => {
      // Two nested replacements: the wrong value goes into a copy of the sender, and that copy
      // into the message.
      const decoded = decodeChatMessage(
        withMember(stored, 'sender', withMember(sender, member, value)),
      );
      expect(decoded).toEqual({ ...whole, sender: { ...sender, [member]: expected } });
    },
  );

  it('reads a document that is not a record, or has every member wrong, as an empty message', () => {
    const empty = { text: '', sender: nobody, receiver: nobody, timestamp: null };
    for (const data of [
      ...notRecords,
      undefined,
      { text: 42, sender: 'x', receiver: [], timestamp: 'now' },
    ]) {
      // The input stands on both sides so that a failure inside the loop shows which data caused
      // it.
      expect({ data, decoded: decodeChatMessage(data) }).toEqual({ data, decoded: empty });
    }
  });
});
