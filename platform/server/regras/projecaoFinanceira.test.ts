import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc, getDoc, getDocs, setDoc, type Banco } from '../../client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

const O = 'orgs/A';
const PROJ = `${O}/financeiro_projecao`;
const folha = { geradoEm: '2026-03-01T10:00:00.000Z', pessoas: 2, movimentos: [{ id: 'folha-liq-2026-03', data: '2026-04-07', descricao: 'Salários', valorCentavos: 100, categoriaId: 'cus-salario' }] };

function tabelaNoDriver(driver: string, urlDoServidor?: string) {
  describe(`projeção financeira e chaves da tesouraria no servidor real (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const { bancos, entrar } = elencoDeTeste(`projecao-${driver}.teste`);

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'regras_projecao') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      for (const [nome, role] of [['adm', 'Admin'], ['fin', 'Financeiro'], ['op', 'Operacional'], ['col', 'Colaborador']] as const) await entrar(p, nome, { role });
      await entrar(p, 'extra', { role: 'Operacional', permissoes: { papeisExtras: ['Financeiro'] } });
      await p.semear({ [`${O}/config/dp`]: { toleranciaAtrasoMin: 10 }, [`${PROJ}/tributos`]: { geradoEm: 'x', movimentos: [] } });
    }, 60_000);
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    type Tentativa = (b: Banco) => Promise<unknown>;
    const dp = (dados: Record<string, unknown>): Tentativa => (b) => setDoc(doc(b, `${O}/config/dp`), dados, { merge: true });
    const regua = { reguaCompromissos: { salarioModo: 'dia-fixo', salarioDia: 5, fgtsDia: 15, feriadosExtras: ['01-20'] } };
    const alerta = { alertaCaixa: { ativo: true, emails: ['fin@empresa.com'], saldoMinimoCentavos: 100000, carenciaDeDias: 7 } };
    it.each<{ caso: string; quem: string; tentar: Tentativa; esperado: string }>([
      { caso: 'o Financeiro publica a folha', quem: 'fin', tentar: (b) => setDoc(doc(b, `${PROJ}/folha`), folha), esperado: 'permitido' },
      { caso: 'o Financeiro extra publica os tributos', quem: 'extra', tentar: (b) => setDoc(doc(b, `${PROJ}/tributos`), { ...folha, empresaId: null, regime: 'presumido' }), esperado: 'permitido' },
      { caso: 'o Admin lista as projeções', quem: 'adm', tentar: (b) => getDocs(collection(b, PROJ)), esperado: 'permitido' },
      { caso: 'outro id não existe', quem: 'fin', tentar: (b) => setDoc(doc(b, `${PROJ}/outra`), folha), esperado: 'permission-denied' },
      { caso: 'o Colaborador não lê', quem: 'col', tentar: (b) => getDoc(doc(b, `${PROJ}/tributos`)), esperado: 'permission-denied' },
      { caso: 'o Colaborador não publica', quem: 'col', tentar: (b) => setDoc(doc(b, `${PROJ}/folha`), folha), esperado: 'permission-denied' },
      { caso: 'o Operacional não lê', quem: 'op', tentar: (b) => getDocs(collection(b, PROJ)), esperado: 'permission-denied' },
      { caso: 'o Financeiro grava as datas da folha', quem: 'fin', tentar: dp(regua), esperado: 'permitido' },
      { caso: 'o Financeiro grava o aviso do aperto', quem: 'fin', tentar: dp(alerta), esperado: 'permitido' },
      { caso: 'o Colaborador não grava o aviso', quem: 'col', tentar: dp(alerta), esperado: 'permission-denied' },
      { caso: 'o dia 45 não cabe no mês', quem: 'fin', tentar: dp({ reguaCompromissos: { fgtsDia: 45 } }), esperado: 'invalid-argument' },
      { caso: 'o Operacional não grava as datas', quem: 'op', tentar: dp(regua), esperado: 'permission-denied' },
      { caso: 'o aviso não leva junto uma chave do administrador', quem: 'fin', tentar: dp({ ...alerta, intervaloRastreioSeg: 45 }), esperado: 'permission-denied' },
    ])('$caso', async ({ quem, tentar, esperado }) => {
      expect(await codigo(tentar(bancos[quem]!))).toBe(esperado);
    });

    it('o que foi gravado fica como veio', async () => {
      expect((await getDoc(doc(bancos.adm!, `${O}/config/dp`))).data()).toMatchObject({ reguaCompromissos: { fgtsDia: 15 }, alertaCaixa: { emails: ['fin@empresa.com'] }, toleranciaAtrasoMin: 10 });
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
