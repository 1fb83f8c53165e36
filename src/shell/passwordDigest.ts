/**
 * The two password digests the API server checks at login: `password`, the MD5 of the password's MD5 followed by the
 * server's salt, and `password2`, the plain MD5. Both are lower-case hexadecimal. The digest takes the text exactly as
 * given: a caller that trims (the login page) trims before calling.
 *
 * Neither the password, the digests nor the salt are ever written to the console.
 */
import SparkMD5 from 'spark-md5'
import { deployConfig } from '@/api/config'

export interface PasswordDigests {
  password: string
  password2: string
}

export function PasswordDigest(text: string, salt: string = deployConfig.passwordSalt): PasswordDigests {
  const password2 = SparkMD5.hash(text)
  return { password: SparkMD5.hash(password2 + salt), password2 }
}
