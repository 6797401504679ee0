import type { FollowableCall } from './callFollower';

/** The part of a streaming call a reading needs (a relayed page call or a grpc-js call). */
export type ReadingCall = FollowableCall;
