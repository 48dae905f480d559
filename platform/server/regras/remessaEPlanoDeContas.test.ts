import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayUnion, deleteField, doc, setDoc, updateDoc, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

const D = 'orgs/A/despesas';
const DP = 'orgs/A/config/dp';
const marca = { nsa: 7, etiqueta: 'PG00070001', arquivo: 'PG100107.REM', valorCentavos: 1000 };

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`marcas da remessa e plano de contas no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, entrar } = elencoDeTeste(`remessa-plano-${driver}.teste`);

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'remessa_plano') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      for (const [nome, perfil] of [
        ['fin', { role: 'Financeiro' }],
        ['op', { role: 'Operacional' }],
        ['colab', { role: 'Colaborador' }],
      ] as const) {
        await entrar(p, nome, perfil);
      }
      await p.semear({
        'orgs/A': { nome: 'A' },
        [DP]: { fechadoAte: '2026-01' },
        [`${D}/fechada`]: { descricao: 'Luz', status: 'Pendente', valorCentavos: 1000, dataCompetencia: '2026-01-05', criadoPorUid: 'x' },
      });
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    type Tentativa = (b: Banco) => Promise<unknown>;
    const casos: { caso: string; quem: string; tentar: Tentativa; esperado: string }[] = [
      { caso: 'o Operacional não marca a remessa', quem: 'op', tentar: (b) => updateDoc(doc(b, `${D}/fechada`), { remessa: marca, remessasHistorico: arrayUnion(marca) }), esperado: 'permission-denied' },
      { caso: 'o Financeiro marca num mês fechado', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/fechada`), { remessa: marca, remessasHistorico: arrayUnion(marca) }), esperado: 'permitido' },
      {
        caso: 'o Financeiro tira da remessa num mês fechado',
        quem: 'fin',
        tentar: (b) => updateDoc(doc(b, `${D}/fechada`), { remessa: deleteField(), remessasHistorico: arrayUnion({ ...marca, canceladaEm: '2026-02-01', canceladaMotivo: 'recusado' }) }),
        esperado: 'permitido',
      },
      { caso: 'o mês fechado ainda trava a descrição', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${D}/fechada`), { descricao: 'Outra' }), esperado: 'permission-denied' },
      { caso: 'o Financeiro grava as categorias sozinhas', quem: 'fin', tentar: (b) => setDoc(doc(b, DP), { categoriasFinanceiras: [{ id: 'emp-x', nome: 'X', grupo: 'despesa-operacional', padrao: false }] }, { merge: true }), esperado: 'permitido' },
      { caso: 'o Financeiro grava as regras sozinhas', quem: 'fin', tentar: (b) => setDoc(doc(b, DP), { regrasDeCategoria: [{ contem: 'padaria', categoriaId: 'cus-vr' }] }, { merge: true }), esperado: 'permitido' },
      { caso: 'o Financeiro não leva outra chave junto', quem: 'fin', tentar: (b) => setDoc(doc(b, DP), { categoriasFinanceiras: [], compras: { alcadas: [] } }, { merge: true }), esperado: 'permission-denied' },
      { caso: 'o Colaborador não grava o plano', quem: 'colab', tentar: (b) => setDoc(doc(b, DP), { categoriasFinanceiras: [] }, { merge: true }), esperado: 'permission-denied' },
      { caso: 'o Operacional não grava as regras', quem: 'op', tentar: (b) => setDoc(doc(b, DP), { regrasDeCategoria: [] }, { merge: true }), esperado: 'permission-denied' },
    ];

    it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
      expect(await codigo(tentar(bancos[quem]!))).toBe(esperado);
    });

    it('o histórico guarda a marca e a cópia tirada', async () => {
      const [d] = await p.servidor.armazem.ler([`${D}/fechada`]);
      expect(d?.dados.remessa).toBeUndefined();
      expect((d?.dados.remessasHistorico as unknown[]).length).toBe(2);
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
