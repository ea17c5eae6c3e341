/**
 * How many changes the server has accepted in this process. A read sent before a change may
 * answer as if it had not happened, so an ask made after one never joins such a read.
 */
let accepted = 0;

export const acceptedChanges = {
  count: () => accepted,
  accept: () => {
    accepted += 1;
  },
};
