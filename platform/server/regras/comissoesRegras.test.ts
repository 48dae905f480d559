/*
 * Checks who may read and write commission rules by sending real client calls to a started
 * platform and comparing the outcome code with the expected one. One function registers the whole
 * suite: it runs once without a database URL and again on a disposable Postgres database when
 * DATABASE_URL is set. Setup signs in one account per role plus an anonymous device and seeds two
 * documents, which the cases share and change in listed order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDoc, collection, deleteDoc, doc, getDoc, getDocs, updateDoc, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarAnonimo } from './contasDeTeste';

const REGRAS = 'orgs/A/comissoes_regras';
/**
 * Used both as seed data and as the body of the create cases. Financeiro is allowed and
 * Colaborador refused with this same body, so the refusal comes from the role and not from the
 * content.
 */
const regra = { vendedorId: 'u1', vendedorNome: 'Vera', ativo: true, base: 'recebido', percentualPct: 5, prazoMeses: 12, aoDesligar: 'cessa', desligadoEm: null, diaDePagamento: 10, tetoNoMesCentavos: null, retencaoEntraNaBase: true };

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`regras de comissão no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, entrar } = elencoDeTeste(`comissoes-${driver}.teste`);

    beforeAll(async () => {
      // Without a server URL nothing disposable is created, and the platform starts with its
      // database URL undefined.
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'regras_comissoes') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      // "extra" and "op" share the role Operacional and differ just in papeisExtras, so comparing
      // them shows that the extra role alone opens the collection.
      for (const [nome, perfil] of [
        ['adm', { role: 'Admin' }],
        ['fin', { role: 'Financeiro' }],
        ['extra', { role: 'Operacional', permissoes: { papeisExtras: ['Financeiro'] } }],
        ['op', { role: 'Operacional' }],
        ['rh', { role: 'RH' }],
        ['colab', { role: 'Colaborador' }],
      ] as const) {
        await entrar(p, nome, perfil);
      }
      bancos.aparelho = (await entrarAnonimo(p, { orgId: 'A', deviceRole: 'ponto', tipoDispositivo: 'ponto', dispositivoId: 'd1' })).banco;
      // Two documents are needed because one case deletes r2, while the reads and updates,
      // including those that come later, target r1.
      await p.semear({ [`${REGRAS}/r1`]: regra, [`${REGRAS}/r2`]: regra });
    }, 60_000);
    afterAll(async () => {
      // The platform closes before its database is dropped. Both calls are optional because either
      // variable may still be unset if setup failed early.
      await p?.fechar();
      await descartavel?.apagar();
    });

    type Tentativa = (b: Banco) => Promise<unknown>;
    // "quem" must be a key filled in during setup, and "tentar" is a function so that the call
    // starts inside its own test and not while the table is built.
    const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
      { caso: 'o Financeiro cria', quem: 'fin', tentar: (b) => addDoc(collection(b, REGRAS), regra), esperado: 'permitido' },
      { caso: 'o Financeiro lê a lista', quem: 'fin', tentar: (b) => getDocs(collection(b, REGRAS)), esperado: 'permitido' },
      { caso: 'o Financeiro altera', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${REGRAS}/r1`), { percentualPct: 6 }), esperado: 'permitido' },
      { caso: 'o Financeiro apaga', quem: 'fin', tentar: (b) => deleteDoc(doc(b, `${REGRAS}/r2`)), esperado: 'permitido' },
      { caso: 'o Financeiro como papel extra lê', quem: 'extra', tentar: (b) => getDoc(doc(b, `${REGRAS}/r1`)), esperado: 'permitido' },
      { caso: 'o Admin altera', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${REGRAS}/r1`), { ativo: false }), esperado: 'permitido' },
      { caso: 'o Colaborador não lê', quem: 'colab', tentar: (b) => getDoc(doc(b, `${REGRAS}/r1`)), esperado: 'permission-denied' },
      { caso: 'o Colaborador não cria', quem: 'colab', tentar: (b) => addDoc(collection(b, REGRAS), regra), esperado: 'permission-denied' },
      { caso: 'o Operacional não lê a lista', quem: 'op', tentar: (b) => getDocs(collection(b, REGRAS)), esperado: 'permission-denied' },
      { caso: 'o RH não altera', quem: 'rh', tentar: (b) => updateDoc(doc(b, `${REGRAS}/r1`), { percentualPct: 50 }), esperado: 'permission-denied' },
      { caso: 'o aparelho não lê', quem: 'aparelho', tentar: (b) => getDoc(doc(b, `${REGRAS}/r1`)), esperado: 'permission-denied' },
    ];

    it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
      expect(await codigo(tentar(bancos[quem]!))).toBe(esperado);
    });
  });
}

tabelaNoDriver('sqlite');
// Postgres is opt-in: with DATABASE_URL unset or empty, just the sqlite suite is registered.
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
