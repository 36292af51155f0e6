/*
 * Takes the activity reducer through a page request's stages and checks the resulting list, its
 * error text and that unrelated actions leave the state alone.
 */
import { makePage } from '../../test/factories';
import { reduceFrozen } from '../../test/reduceFrozen';
import { requestBegin, requestError, requestSuccess } from '../../test/requestActions';
import { activityInitialState, activityReducer } from './activity';

describe('activity', () => {
  it('takes pages by the page rule, without list keys', () => {
    const items = [{ uid: 'x', kind: 'like' }];
    const result = reduceFrozen(
      activityReducer,
      activityInitialState,
      requestBegin('GET_ACTIVITY', { params: { reset: true } }),
      requestSuccess('GET_ACTIVITY', makePage(items, { count: 1 }), { params: { reset: true } }),
    );
    expect(result.activity).toMatchObject({ data: items, count: 1, next: null, status: 'SUCCESS' });
    // The page rule stores items as they came, so no `keyUid` is added.
    expect(result.activity.data[0]).not.toHaveProperty('keyUid');
  });

  it('a failure empties the list with a count of 0', () => {
    const loaded = {
      ...activityInitialState,
      activity: { data: [{ uid: 'x' }], count: 1, next: 'n', status: 'SUCCESS' as const },
    };
    // The loaded list has an item, a count and a `next`, so the failure must visibly clear all
    // three. The error text ends each message with a space, hence "No ".
    const result = reduceFrozen(activityReducer, loaded, requestError('GET_ACTIVITY', { detail: 'No' }));
    expect(result).toMatchObject({
      activity: { data: [], count: 0, next: null, status: 'ERROR' },
      errorMessage: 'No ',
    });
  });

  it('ignores every other action, sign-out included', () => {
    // `toBe` demands the same object, not merely an equal one.
    expect(activityReducer(activityInitialState, { type: 'LOG_OUT' })).toBe(activityInitialState);
  });
});
