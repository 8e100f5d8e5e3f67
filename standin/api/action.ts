import { asObject, type Controller, json, withWorker } from '../handler';

export const action: Controller = {
  name: 'Action',
  actions: {
    // Nothing happens on the stand-in's server side yet: the answer repeats the last action the terminal
    // has, already processed and of no known type, so the terminal's last id stays and nothing is applied.
    GetAction: withWorker(({ request }, worker) => {
      const lastId = asObject(request.body)?.ActionId;
      return json({
        Id: typeof lastId === 'string' ? lastId : '',
        WorkerTabelNumber: worker.TabelNumber,
        Type: '',
        Source: 'Mobile',
        IsProcessed: true,
        Body: {},
        CreatedOnUtc: '',
      });
    }),
  },
};
