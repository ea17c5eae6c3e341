import { useCallback, useEffect, useState, type RefObject } from 'react';
import { isRequestError, tokenSource } from '../http';
import { CrashReporter } from '../telemetry/crashReporter';
import { isUserBody } from './answers';
import { requestUserRecord, type UserBody } from './api';
import type { Session, UserProfile } from './types';

/**
 * While renewals succeed and the profile keeps failing, each failed fetch would mark another
 * renewal and each new token would start another fetch. After this many renewals in a row without
 * a profile, a failed fetch marks none until the next login, restore or successful fetch.
 */
export const MAX_RENEWALS_WITHOUT_PROFILE = 3;

const NO_USER: Partial<UserProfile> = {};

export const isEmpty = (record: object) => Object.keys(record).length === 0;

/** A fetched profile and the account it was fetched for. */
type HeldProfile = { account: number; user: Partial<UserProfile> };

export const toUserProfile = (body: UserBody): UserProfile => ({
  email: body.email,
  firstName: body.first_name,
  lastName: body.last_name,
  agreeTerms: body.agree_terms,
  kind: body.kind,
  kindDescription: body.kind_description,
  newsletter: body.newsletter,
  gender: body.gender,
  imageUrl: body.image_url,
  cpf: body.cpf,
  birthday: body.birthday,
  phone: body.phone,
  expertise: body.expertise,
  crm: body.crm,
  professionalTerms: body.professional_terms,
});

type ProfileDeps = {
  session: Partial<Session>;
  account: number;
  connected: boolean;
  setIsLoading: (loading: boolean) => void;
  setRefreshMarked: (mark: boolean) => void;
  renewalsWithoutProfileRef: RefObject<number>;
};

/** The signed-in user's profile, fetched whenever a session has a token and no profile yet. */
export function useUserProfile({
  session,
  account,
  connected,
  setIsLoading,
  setRefreshMarked,
  renewalsWithoutProfileRef,
}: ProfileDeps) {
  // A profile is only ever the one of the account it was fetched for: after a logout or another
  // sign-in it reads as empty at once, and a late answer for an earlier account shows nowhere.
  const [profile, setProfile] = useState<HeldProfile>({ account: -1, user: NO_USER });
  const user = profile.account === account ? profile.user : NO_USER;

  const markAfterFailedFetch = useCallback(
    (fetchedWith: string | undefined) => {
      // A failure with a token that has been renewed meanwhile says nothing about the new one,
      // whose own fetch follows.
      if (fetchedWith !== tokenSource.token()) return;
      if (renewalsWithoutProfileRef.current >= MAX_RENEWALS_WITHOUT_PROFILE) return;
      setRefreshMarked(true);
    },
    [setRefreshMarked, renewalsWithoutProfileRef],
  );

  // Each fetch is its own request with the token of its moment, so none waits for another and
  // none reads an answer meant for an earlier token.
  const fetchUserProfile = useCallback(
    async (..._ignored: unknown[]) => {
      const fetchedFor = tokenSource.account();
      const token = tokenSource.token();
      setIsLoading(true);
      try {
        const answer = await requestUserRecord();
        // Whatever it says, an answer for an account that has gone meanwhile is nobody's now.
        if (fetchedFor !== tokenSource.account()) return;
        if (isUserBody(answer.data)) {
          renewalsWithoutProfileRef.current = 0;
          setProfile({ account: fetchedFor, user: toUserProfile(answer.data) });
          return;
        }
        markAfterFailedFetch(token);
      } catch (error) {
        markAfterFailedFetch(token);
        if (!isRequestError(error)) CrashReporter.recordError(error);
      } finally {
        setIsLoading(false);
      }
    },
    [markAfterFailedFetch, setIsLoading, renewalsWithoutProfileRef],
  );

  // The fetch runs (and flags itself busy) in its own turn, after the render.
  useEffect(() => {
    if (session.token && isEmpty(user) && connected) {
      void Promise.resolve().then(() => fetchUserProfile());
    }
  }, [connected, session.token, user, fetchUserProfile]);

  return { user, fetchUserProfile };
}
