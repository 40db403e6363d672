// The user record is the session's, so it lives with the session; this path keeps its old name.
export { UserInfoEntity, UserInfoUser } from '@/shared/session/user_info_entity';
