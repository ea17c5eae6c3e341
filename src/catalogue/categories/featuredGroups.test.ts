/*
 * Checks how the server's nested lists become the home's groups: absent bodies, the two limits,
 * and the choice of the root member.
 */
import { toFeaturedGroups } from './featuredGroups';
import type { ProductCategory } from './types';

/**
 * Leaves the key out when no parent is given, so the absent case differs from one holding null.
 */
const root = (id: number, parentId?: ProductCategory['parentId']): ProductCategory => ({
  id,
  name: `Categoria ${id}`,
  ...(parentId === undefined ? {} : { parentId }),
});
const child = (id: number) => root(id, 1);

describe('featured category groups', () => {
  it.each([
    ['no body', undefined, []],
    ['null body', null, []],
    ['an empty list', [], []],
  ])('gives no groups for %s', (_, body, expected) => {
    expect(toFeaturedGroups(body)).toEqual(expected);
  });

  it('keeps the first four groups and the first four children of each, in order', () => {
    const groups = Array.from({ length: 6 }, (_, g) => [
      root(g * 100),
      ...Array.from({ length: 7 }, (__, i) => child(g * 100 + i + 1)),
    ]);
    // Group 3 has root 300, the last kept of six; group 0 has children 1 to 7, cut to 1 to 4.
    const made = toFeaturedGroups(groups);
    expect(made).toHaveLength(4);
    expect(made[3]?.mainCategory?.id).toBe(300);
    expect(made[0]?.items.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['empty', ''],
  ])('counts a member whose parent id is %s as the root', (_, parentId) => {
    // The root stands second here: it is found by its parent id, not its position.
    const [group] = toFeaturedGroups([[child(5), root(9, parentId), child(6)]]);
    expect(group?.mainCategory?.id).toBe(9);
    expect(group?.items.map((c) => c.id)).toEqual([5, 6]);
  });

  it('gives no main category to a group without a root member', () => {
    const [group] = toFeaturedGroups([[child(2), child(3)]]);
    expect(group?.mainCategory).toBeUndefined();
    expect(group?.items).toHaveLength(2);
  });
});
