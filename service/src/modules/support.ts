import { callerOf, ok } from '../http';
import type { ServiceModule } from './index';

// The support number and the training videos, both settings of the service.

export const support: ServiceModule = {
  name: 'support',
  v3: {
    contactusinner: (ctx) => {
      callerOf(ctx);
      return ok({ mobile: ctx.settings.supportPhone });
    },
    // Asked with the client token, before anyone signs in.
    contactus: (ctx) => ok({ mobile: ctx.settings.supportPhone }),
    treningvideo: (ctx) => {
      callerOf(ctx);
      return ok({ data: ctx.settings.trainingVideos });
    },
  },
};
