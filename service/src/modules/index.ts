import type { FastifyInstance } from 'fastify';
import type { V2Key, V3Key } from '../contract';
import type { DB } from '../db';
import type { Handler } from '../http';
import type { ServiceSettings } from '../settings';
import { account } from './account';
import { billsModule } from './bills';
import { cash } from './cash';
import { catalogue } from './catalogue';
import { customers } from './customers';
import { orderViewModule } from './orderView';
import { printSettings } from './printSettings';
import { signin } from './signin';
import { staff } from './staff';
import { support } from './support';

/** One family of the service's records: its tables and the routes it answers. */
export interface ServiceModule {
  name: string;
  schema?: string;
  /** Brings a database made by an older stand-in up to the schema; run after every schema. */
  migrate?: (db: DB) => void;
  v3?: Partial<Record<V3Key, Handler>>;
  v2?: Partial<Record<V2Key, Handler>>;
  /** Routes outside the API, such as files fetched without a token. */
  plugin?: (
    app: FastifyInstance,
    deps: { db: DB; settings: ServiceSettings; log: (text: string) => void },
  ) => void;
}

// Each family adds itself here.
export const modules: ServiceModule[] = [
  signin,
  billsModule,
  catalogue,
  cash,
  customers,
  staff,
  support,
  account,
  printSettings,
  orderViewModule,
];
