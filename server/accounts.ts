// Login accounts of the stand-in and the tokens it hands out. Passwords exist here only as scrypt
// hashes ("scrypt$N$r$p$salt$hash", hex); tokens are random and live in memory until the process ends.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto'

export interface Account {
  /** Account id; also the id of the staff record (entity "admin") that stands for the user. */
  id: number
  username: string
  name: string
  phone: string
  passwordHash: string
  permissions: string[]
  /** Push client id last sent by the app (adminSetCid). */
  cid?: string
}

/** An account as handlers may show it: everything but the password hash. */
export type PublicAccount = Omit<Account, 'passwordHash'>

/** Every permission code the back office knows; a list whose entity has a code here needs it. */
export const allPermissions = [
  'purchaseOrder:list', 'salesOrder:list', 'transportContract:list', 'warehouse:list', 'product:list',
  'admin:list', 'supplier:list', 'client:list', 'carrier:list', 'reconcilePlan:list', 'decantPlan:list',
  'paymentAccount:list', 'company:list', 'inspection:list', 'logistics:list', 'role:list', 'department:list',
  'paymentApply:list', 'salesInvoice:list', 'purchaseInvoice:list', 'transportInvoice:list',
]

export function seedAccounts(): Account[] {
  return [
    {
      id: 1,
      username: 'demo',
      name: '演示用户',
      phone: '13800001234',
      passwordHash:
        'scrypt$16384$8$1$cf0de9900593f4d487e12d130cbce66a$9b43f60faad188343ec1359fe4ee1dfc4055a2d38a0f7a6f8486a7cce9379502',
      permissions: [...allPermissions],
    },
    {
      id: 2,
      username: 'zhangwei',
      name: '张伟',
      phone: '13912345678',
      passwordHash:
        'scrypt$16384$8$1$4a1f5aadc1bf436ffdbb7fd1686ac447$54147a9b8432e5d5a448dd9a4ac7ac4c171760ff933fdc064c1ead14a740e94f',
      permissions: ['client:list', 'supplier:list', 'carrier:list', 'product:list', 'salesOrder:list'],
    },
  ]
}

function derive(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keylen, options, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await derive(password, salt, 32, { N: 16384, r: 8, p: 1 })
  return `scrypt$16384$8$1$${salt.toString('hex')}$${key.toString('hex')}`
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltHex, hashHex] = stored.split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const key = await derive(password, Buffer.from(saltHex, 'hex'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  })
  return timingSafeEqual(key, expected)
}

// Checked against unknown user names too, so that a wrong name costs as long as a wrong password.
const decoyHash =
  'scrypt$16384$8$1$00000000000000000000000000000000$0000000000000000000000000000000000000000000000000000000000000000'

export function publicAccount(account: Account): PublicAccount {
  const { passwordHash: _hidden, ...rest } = account
  return structuredClone(rest)
}

export class Accounts {
  readonly list: Account[]
  private tokens = new Map<string, number>()

  constructor(accounts: Account[] = seedAccounts()) {
    this.list = accounts
  }

  byUsername(username: string): Account | undefined {
    return this.list.find((account) => account.username === username)
  }

  byId(id: unknown): Account | undefined {
    return this.list.find((account) => String(account.id) === String(id))
  }

  /** A new token for the account with that user name (tests log in this way without a password). */
  issueToken(username: string): string {
    const account = this.byUsername(username)
    if (!account) throw new Error(`no account named ${username}`)
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, account.id)
    return token
  }

  /** The token for a correct user name and password, otherwise null. */
  async login(username: string, password: string): Promise<string | null> {
    const account = this.byUsername(username)
    const matches = await verifyPassword(password, account?.passwordHash ?? decoyHash)
    return account && matches ? this.issueToken(username) : null
  }

  /** The account a token belongs to. */
  accountOf(token: string | undefined): Account | undefined {
    if (!token) return undefined
    const id = this.tokens.get(token)
    return id === undefined ? undefined : this.byId(id)
  }

  revoke(token: string): void {
    this.tokens.delete(token)
  }
}
