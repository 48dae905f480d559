/*
 * Checks on a running server who may close a financial month, and how that closing locks and
 * releases an expense. The suite is a function of the database driver, so the same cases run on
 * SQLite and, when DATABASE_URL is set, again on Postgres. Each run starts with 2025-01 closed and
 * an expense in 2025-02, the next month to close.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDoc, serverTimestamp, setDoc, updateDoc, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

const O = 'orgs/A';
const FECH = `${O}/financeiro_fechamentos`;

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`fechamento do mês no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, entrar } = elencoDeTeste(`fechamentos-${driver}.teste`);

    beforeAll(async () => {
      // Only a run given a server URL creates a throwaway database; otherwise urlDoBanco stays
      // undefined.
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'regras_fechamentos') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      for (const [nome, role] of [['adm', 'Admin'], ['fin', 'Financeiro'], ['rh', 'RH'], ['op', 'Operacional']] as const) await entrar(p, nome, { role });
      await p.semear({
        [`${O}/config/dp`]: { toleranciaAtrasoMin: 10, fechadoAte: '2025-01' },
        [`${FECH}/2025-01`]: { concluidoPor: 'Ana', concluidoEm: '2025-02-03' },
        [`${O}/despesas/d1`]: { status: 'Aberto', dataCompetencia: '2025-02-10', valorCentavos: 100 },
      });
    }, 60_000);
    // The platform stops before its database is dropped, and the optional calls keep the cleanup
    // working if the setup failed halfway.
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it('o Financeiro fecha (fechadoAte e o registro), a trava pega o mês e ele reabre', async () => {
      const b = bancos.fin!;
      // The closing date moves one month per write: from 2025-01 it may go to 2025-02 or back to
      // 2024-12.
      await setDoc(doc(b, `${O}/config/dp`), { fechadoAte: '2025-02' }, { merge: true });
      await setDoc(doc(b, `${FECH}/2025-02`), { concluidoPor: 'Fernanda', concluidoEm: '2025-03-02', passos: { dre: { por: 'Fernanda', em: '2025-03-02' } } }, { merge: true });
      expect((await getDoc(doc(b, `${FECH}/2025-02`))).data()).toMatchObject({ concluidoPor: 'Fernanda' });
      // Competência fechada: o lançamento não muda mais.
      expect(await codigo(updateDoc(doc(b, `${O}/despesas/d1`), { valorCentavos: 200 }))).toBe('permission-denied');
      // Reabrir vai pela gravação auditada, com o carimbo do servidor.
      await setDoc(doc(b, `${O}/config/dp`), { fechadoAte: '2025-01', atualizadoEm: serverTimestamp() }, { merge: true });
      // The closing rule ignores atualizadoEm when looking for other changed fields, so the
      // reopening still counts as a change of fechadoAte alone. The merge keeps the tolerance of
      // 10.
      expect((await getDoc(doc(b, `${O}/config/dp`))).data()).toMatchObject({ fechadoAte: '2025-01', toleranciaAtrasoMin: 10 });
      // The same update was refused above; it passes now because 2025-02 is again later than
      // fechadoAte.
      expect(await codigo(updateDoc(doc(b, `${O}/despesas/d1`), { valorCentavos: 200 }))).toBe('permitido');
    });

    // Takes the client as an argument because the table is built before beforeAll has signed
    // anyone in.
    type Tentativa = (b: Banco) => Promise<unknown>;
    // 2025-03 is a well-formed id, so the RH refusal comes from the role, while marco fails on the
    // id pattern although Financeiro may write there.
    it.each<{ caso: string; quem: string; tentar: Tentativa; esperado: string }>([
      { caso: 'o Admin desmarca um passo', quem: 'adm', tentar: (b) => setDoc(doc(b, `${FECH}/2025-01`), { passos: { extratos: null } }, { merge: true }), esperado: 'permitido' },
      { caso: 'o RH não grava', quem: 'rh', tentar: (b) => setDoc(doc(b, `${FECH}/2025-03`), { concluidoPor: 'x' }, { merge: true }), esperado: 'permission-denied' },
      { caso: 'o RH não lê', quem: 'rh', tentar: (b) => getDoc(doc(b, `${FECH}/2025-01`)), esperado: 'permission-denied' },
      { caso: 'o Operacional não lê', quem: 'op', tentar: (b) => getDoc(doc(b, `${FECH}/2025-01`)), esperado: 'permission-denied' },
      { caso: 'nem o Admin apaga', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${FECH}/2025-01`)), esperado: 'permission-denied' },
      { caso: 'o id tem de ser a competência', quem: 'fin', tentar: (b) => setDoc(doc(b, `${FECH}/marco`), { concluidoPor: 'x' }), esperado: 'permission-denied' },
    ])('$caso', async ({ quem, tentar, esperado }) => {
      expect(await codigo(tentar(bancos[quem]!))).toBe(esperado);
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
