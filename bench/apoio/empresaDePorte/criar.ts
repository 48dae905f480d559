/** `npm run bench:empresa`: grava (ou acha já gravada) a empresa de porte e diz onde ficou. */
import { pastaDaEmpresaDePorte } from './pasta';

const pasta = await pastaDaEmpresaDePorte();
console.log(JSON.stringify(pasta, null, 2));
