import { defaultStandInPort } from './appHeaders';
import { demoVariants } from './control';
import { startStandIn } from './server';

const port = Number(process.env.QM_STANDIN_PORT ?? defaultStandInPort);
const standIn = await startStandIn({ port });
standIn.control.variants = [...demoVariants];
console.log(`Marketplace stand-in listening on ${standIn.url}`);
