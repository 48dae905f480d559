/**
 * `npm run bench:empresa`: grava (ou acha já gravada) a empresa de porte e diz onde ficou. Com
 * DATABASE_URL, também no PostgreSQL desse servidor, num banco próprio (as medidas medem os dois).
 */
import { pastaDaEmpresaDePorte } from './pasta';
import { bancoDaEmpresaDePorte } from './postgres';

const pasta = await pastaDaEmpresaDePorte();
const urlDoServidor = process.env.DATABASE_URL?.trim();
const postgres = urlDoServidor ? await bancoDaEmpresaDePorte(pasta, urlDoServidor, (l) => console.log(l)) : null;
console.log(JSON.stringify({ ...pasta, ...(postgres ? { postgres: postgres.nome } : {}) }, null, 2));
