import type { InferOutput } from 'valibot';
import type {
  CguSchema,
  GenerateTokenAnswerSchema,
  LoginAnswerSchema,
  PasswordConfigSchema,
  PasswordParamsSchema,
  PolicyAnswerSchema,
  ProfileAddressSchema,
  ProfileSchema,
  SessionSchema,
  UserConnectInfoSchema,
} from '../schemas/session';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type UserConnectInfo = InferOutput<typeof UserConnectInfoSchema>;
export type Session = InferOutput<typeof SessionSchema>;
export type LoginAnswer = InferOutput<typeof LoginAnswerSchema>;
export type GenerateTokenAnswer = InferOutput<typeof GenerateTokenAnswerSchema>;
export type Cgu = InferOutput<typeof CguSchema>;
export type PolicyAnswer = InferOutput<typeof PolicyAnswerSchema>;
export type PasswordConfig = InferOutput<typeof PasswordConfigSchema>;
export type PasswordParams = InferOutput<typeof PasswordParamsSchema>;
export type ProfileAddress = InferOutput<typeof ProfileAddressSchema>;
export type Profile = InferOutput<typeof ProfileSchema>;

/** What the login screen posts, members in this order. */
export type LoginBody = {
  username: string;
  password: string;
  deviceId: string;
};

/** Body of a device-token request. */
export type GenerateTokenBody = {
  deviceId: string;
};

/** Body of the forgotten-password mail request. */
export type SendMailPasswordBody = {
  token: string;
  login: string;
};

/** Body of the password reset. */
export type ReinitPasswordBody = {
  token: string;
  'token-mail': string;
  login: string;
  password: string;
  passwordBis: string;
};
