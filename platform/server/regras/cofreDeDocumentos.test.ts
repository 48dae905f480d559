/*
 * Checks who may read and add entries under orgs/A/documentos, and that a stored entry is neither
 * edited, rewritten nor deleted. The case table holds each operation as a function; tabelaNoDriver
 * starts a platform on one database driver, seeds it, signs the people in and compares each
 * outcome code with the expected one. The cases of a driver share that platform with no reset in
 * between, so d1 has to survive the refused writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

const O = 'orgs/A';
const SEMENTE: Record<string, MapaArmazenado> = {
  [O]: { nome: 'A' },
  [`${O}/documentos/d1`]: { nome: 'Contrato social', url: 'https://drive.exemplo.com/contrato.pdf' },
};
/**
 * The keys are the names that quem uses in the cases, so a case for a new person needs an entry
 * here first.
 */
const PESSOAS: Record<string, MapaArmazenado> = {
  admin: { role: 'Admin', ativo: true },
  fin: { role: 'Financeiro', ativo: true },
  op: { role: 'Operacional', ativo: true },
  colab: { role: 'Colaborador', ativo: true },
};

type Caso = { caso: string; quem: string; faz: (b: Banco) => Promise<unknown>; esperado: string };
const d = (b: Banco, id: string) => doc(b, `${O}/documentos/${id}`);

/**
 * Each faz is a function because the banks exist only after beforeAll, while it.each reads the
 * table when the tests are declared. Refused content expects the same code as a refused role: the
 * name of two spaces trims to empty and ends in permission-denied.
 */
const CASOS: Caso[] = [
  { caso: 'Financeiro lê a lista', quem: 'fin', faz: (b) => getDocs(collection(b, `${O}/documentos`)), esperado: 'permitido' },
  { caso: 'Financeiro acrescenta com link https', quem: 'fin', faz: (b) => addDoc(collection(b, `${O}/documentos`), { nome: 'Alvará', url: 'https://x.com/a.pdf' }), esperado: 'permitido' },
  { caso: 'Admin acrescenta sem link', quem: 'admin', faz: (b) => addDoc(collection(b, `${O}/documentos`), { nome: 'Pasta física', url: '' }), esperado: 'permitido' },
  { caso: 'Colaborador não lê', quem: 'colab', faz: (b) => getDoc(d(b, 'd1')), esperado: 'permission-denied' },
  { caso: 'Colaborador não acrescenta', quem: 'colab', faz: (b) => setDoc(d(b, 'c1'), { nome: 'X', url: '' }), esperado: 'permission-denied' },
  { caso: 'Operacional não lê', quem: 'op', faz: (b) => getDocs(collection(b, `${O}/documentos`)), esperado: 'permission-denied' },
  { caso: 'link javascript: é recusado', quem: 'fin', faz: (b) => setDoc(d(b, 'js'), { nome: 'Boleto', url: 'javascript:alert(1)' }), esperado: 'permission-denied' },
  { caso: 'link data: é recusado', quem: 'admin', faz: (b) => setDoc(d(b, 'dt'), { nome: 'Boleto', url: 'data:text/html,oi' }), esperado: 'permission-denied' },
  { caso: 'sem nome é recusado', quem: 'fin', faz: (b) => setDoc(d(b, 'sn'), { nome: '  ', url: 'https://x.com' }), esperado: 'permission-denied' },
  { caso: 'entrada não se edita', quem: 'admin', faz: (b) => updateDoc(d(b, 'd1'), { url: 'https://outro.com' }), esperado: 'permission-denied' },
  { caso: 'entrada não se regrava', quem: 'fin', faz: (b) => setDoc(d(b, 'd1'), { nome: 'Contrato social', url: 'https://outro.com' }), esperado: 'permission-denied' },
  { caso: 'entrada não se apaga', quem: 'admin', faz: (b) => deleteDoc(d(b, 'd1')), esperado: 'permission-denied' },
];

function tabelaNoDriver(driver: string, url?: string) {
  describe(`cofre de documentos no servidor (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const elenco = elencoDeTeste(`cofre-${driver}.com`);
    beforeAll(async () => {
      // Without a url no disposable database is made, and the platform starts with urlDoBanco
      // undefined.
      descartavel = url ? await criarBancoDescartavel(url, 'regras_cofre') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      await p.semear(SEMENTE);
      for (const [nome, perfil] of Object.entries(PESSOAS)) await elenco.entrar(p, nome, perfil);
    });
    afterAll(async () => {
      // The platform closes before its database is dropped; the optional calls cover a beforeAll
      // that failed halfway.
      await p?.fechar();
      await descartavel?.apagar();
    });

    it.each(CASOS)('$caso', async ({ quem, faz, esperado }) => {
      expect(await codigo(faz(elenco.bancos[quem]))).toBe(esperado);
    });
  });
}

tabelaNoDriver('sqlite');
// The Postgres round runs only where DATABASE_URL is set; elsewhere the SQLite round stands alone.
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
