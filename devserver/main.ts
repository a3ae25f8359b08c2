import { defaultStandInPort } from './appHeaders';
import { startStandIn } from './server';

const port = Number(process.env.QM_STANDIN_PORT ?? defaultStandInPort);
const standIn = await startStandIn({ port });
console.log(`Marketplace stand-in listening on ${standIn.url}`);
