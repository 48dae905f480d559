import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteDoc, doc, getDoc, setDoc, updateDoc, type Banco } from '../../client/banco';
import type { MapaArmazenado } from '../../protocol';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

const O = 'orgs/A';
const cotacoes = [{ id: 'c1', fornecedorId: 'f1', fornecedorNome: 'Loja', valorTotalCentavos: 300_000 }];
const pedido = (estado: string, extra: MapaArmazenado = {}): MapaArmazenado => ({ numero: 'PC-2025/001', estado, itens: [{ id: 'i1', descricao: 'Luva', quantidade: 10 }], cotacoes, ...extra });

const SEMENTE: Record<string, MapaArmazenado> = {
  [O]: { nome: 'A' },
  [`${O}/config/dp`]: { compras: { alcadas: [{ ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 1_000_000, papel: 'Admin' }] } },
  [`${O}/estoque/luva`]: { nome: 'Luva', quantidade: 5, status: 'Ativo' },
  [`${O}/estoque/demo`]: { nome: 'Cone', quantidade: 1, status: 'Ativo', demo: true },
  [`${O}/entregas_epi/e1`]: { funcionarioId: 'p1', itemId: 'luva', nomeItem: 'Luva', status: 'Entregue' },
  [`${O}/compras/req`]: pedido('requisicao'),
  [`${O}/compras/cot`]: pedido('cotacao'),
  [`${O}/compras/grande`]: pedido('aguardando-aprovacao', { cotacaoVencedoraId: 'c1' }),
  [`${O}/compras/rep`]: pedido('reprovado', { cotacaoVencedoraId: 'c1', motivoReprovacao: 'Sem verba' }),
  [`${O}/compras/rep2`]: pedido('reprovado', { cotacaoVencedoraId: 'c1', motivoReprovacao: 'Sem verba' }),
  [`${O}/compras/pequeno`]: pedido('aguardando-aprovacao', { cotacaoVencedoraId: 'c2', cotacoes: [{ id: 'c2', valorTotalCentavos: 50_000 }] }),
  // R$ 1.000,01 rateados em 3 unidades de 333,33: os itens somam 999,99, dentro da faixa do Financeiro.
  [`${O}/compras/rateado`]: pedido('aguardando-aprovacao', {
    cotacaoVencedoraId: 'c3',
    cotacoes: [{ id: 'c3', valorTotalCentavos: 100_001 }],
    itens: [{ id: 'i1', descricao: 'Luva', quantidade: 3, precoUnitarioCentavos: 33_333 }],
  }),
};

const PESSOAS: Record<string, MapaArmazenado> = {
  admin: { role: 'Admin', ativo: true },
  fin: { role: 'Financeiro', ativo: true },
  op: { role: 'Operacional', ativo: true },
  rh: { role: 'RH', ativo: true },
  aprovadora: { role: 'Financeiro', ativo: true, permissoes: { acoes: { financeiroAprovarPagamento: true } } },
};

type Caso = { caso: string; quem: string; faz: (b: Banco) => Promise<unknown>; esperado: string };
const d = (b: Banco, c: string) => doc(b, `${O}/${c}`);

const CASOS: Caso[] = [
  // estoque
  { caso: 'Operacional cria item', quem: 'op', faz: (b) => setDoc(d(b, 'estoque/novo'), { nome: 'Bota', quantidade: 0, status: 'Ativo' }), esperado: 'permitido' },
  { caso: 'item sem nome é recusado', quem: 'op', faz: (b) => setDoc(d(b, 'estoque/semnome'), { nome: '  ', quantidade: 1 }), esperado: 'permission-denied' },
  { caso: 'abaixo de zero é recusado', quem: 'op', faz: (b) => updateDoc(d(b, 'estoque/luva'), { quantidade: -1 }), esperado: 'permission-denied' },
  { caso: 'RH não lê o estoque', quem: 'rh', faz: (b) => getDoc(d(b, 'estoque/luva')), esperado: 'permission-denied' },
  { caso: 'Financeiro lê o estoque', quem: 'fin', faz: (b) => getDoc(d(b, 'estoque/luva')), esperado: 'permitido' },
  { caso: 'Financeiro soma quantidade', quem: 'fin', faz: (b) => updateDoc(d(b, 'estoque/luva'), { quantidade: 8 }), esperado: 'permitido' },
  { caso: 'Financeiro não baixa quantidade', quem: 'fin', faz: (b) => updateDoc(d(b, 'estoque/luva'), { quantidade: 7 }), esperado: 'permission-denied' },
  { caso: 'Financeiro não renomeia', quem: 'fin', faz: (b) => updateDoc(d(b, 'estoque/luva'), { nome: 'Luva X', quantidade: 9 }), esperado: 'permission-denied' },
  { caso: 'Financeiro não cria item', quem: 'fin', faz: (b) => setDoc(d(b, 'estoque/dofin'), { nome: 'Caneta', quantidade: 1 }), esperado: 'permission-denied' },
  { caso: 'item de verdade não se apaga', quem: 'admin', faz: (b) => deleteDoc(d(b, 'estoque/luva')), esperado: 'permission-denied' },
  { caso: 'Admin apaga item de demonstração', quem: 'admin', faz: (b) => deleteDoc(d(b, 'estoque/demo')), esperado: 'permitido' },
  // entregas de EPI
  { caso: 'RH entrega EPI', quem: 'rh', faz: (b) => setDoc(d(b, 'entregas_epi/n1'), { funcionarioId: 'p1', itemId: 'luva', nomeItem: 'Luva', status: 'Entregue' }), esperado: 'permitido' },
  { caso: 'entrega com outro status é recusada', quem: 'op', faz: (b) => setDoc(d(b, 'entregas_epi/n2'), { funcionarioId: 'p1', status: 'Pendente' }), esperado: 'permission-denied' },
  { caso: 'Financeiro não entrega EPI', quem: 'fin', faz: (b) => setDoc(d(b, 'entregas_epi/n3'), { funcionarioId: 'p1', status: 'Entregue' }), esperado: 'permission-denied' },
  { caso: 'entrega não muda', quem: 'admin', faz: (b) => updateDoc(d(b, 'entregas_epi/e1'), { nomeItem: 'Bota' }), esperado: 'permission-denied' },
  { caso: 'entrega não se apaga', quem: 'admin', faz: (b) => deleteDoc(d(b, 'entregas_epi/e1')), esperado: 'permission-denied' },
  // pedidos de compra
  { caso: 'Operacional não lê compras', quem: 'op', faz: (b) => getDoc(d(b, 'compras/req')), esperado: 'permission-denied' },
  { caso: 'Financeiro cria requisição numerada', quem: 'fin', faz: (b) => setDoc(d(b, 'compras/novo'), pedido('requisicao', { numero: 'PC-2025/002' })), esperado: 'permitido' },
  { caso: 'requisição sem número é recusada', quem: 'fin', faz: (b) => setDoc(d(b, 'compras/semnum'), pedido('requisicao', { numero: '' })), esperado: 'permission-denied' },
  { caso: 'pedido não nasce aprovado', quem: 'admin', faz: (b) => setDoc(d(b, 'compras/pulo'), pedido('aprovado', { numero: 'PC-2025/003' })), esperado: 'permission-denied' },
  { caso: 'o número não muda', quem: 'fin', faz: (b) => updateDoc(d(b, 'compras/req'), { numero: 'PC-2025/099' }), esperado: 'permission-denied' },
  { caso: 'fora da tabela é recusado', quem: 'admin', faz: (b) => updateDoc(d(b, 'compras/req'), { estado: 'pedido' }), esperado: 'permission-denied' },
  { caso: 'com alçada, não se aprova direto da cotação', quem: 'admin', faz: (b) => updateDoc(d(b, 'compras/cot'), { estado: 'aprovado', cotacaoVencedoraId: 'c1' }), esperado: 'permission-denied' },
  { caso: 'com alçada, a escolha vai para a aprovação', quem: 'fin', faz: (b) => updateDoc(d(b, 'compras/cot'), { estado: 'aguardando-aprovacao', cotacaoVencedoraId: 'c1' }), esperado: 'permitido' },
  { caso: 'Financeiro não aprova acima da sua faixa', quem: 'fin', faz: (b) => updateDoc(d(b, 'compras/grande'), { estado: 'aprovado', aprovadoEm: '2025-03-01' }), esperado: 'permission-denied' },
  { caso: 'Financeiro não reprova acima da sua faixa', quem: 'fin', faz: (b) => updateDoc(d(b, 'compras/grande'), { estado: 'reprovado', motivoReprovacao: 'Sem verba' }), esperado: 'permission-denied' },
  {
    caso: 'baixar a cotação na mesma escrita não ajuda',
    quem: 'fin',
    faz: (b) => updateDoc(d(b, 'compras/grande'), { estado: 'aprovado', cotacoes: [{ id: 'c1', valorTotalCentavos: 100 }] }),
    esperado: 'permission-denied',
  },
  { caso: 'a faixa é a da cotação, não a da soma dos itens rateados', quem: 'fin', faz: (b) => updateDoc(d(b, 'compras/rateado'), { estado: 'aprovado', aprovadoEm: '2025-03-01' }), esperado: 'permission-denied' },
  { caso: 'Financeiro aprova dentro da faixa', quem: 'fin', faz: (b) => updateDoc(d(b, 'compras/pequeno'), { estado: 'aprovado', aprovadoEm: '2025-03-01' }), esperado: 'permitido' },
  { caso: 'quem tem a ação de aprovar aprova acima', quem: 'aprovadora', faz: (b) => updateDoc(d(b, 'compras/grande'), { estado: 'aprovado', aprovadoEm: '2025-03-01' }), esperado: 'permitido' },
  { caso: 'reprovado escolhe de novo a mesma vencedora e volta à aprovação', quem: 'fin', faz: (b) => updateDoc(d(b, 'compras/rep'), { estado: 'aguardando-aprovacao', itens: [{ id: 'i1', descricao: 'Luva', quantidade: 10, precoUnitarioCentavos: 30_000 }], motivoReprovacao: '' }), esperado: 'permitido' },
  { caso: 'reprovado não volta à aprovação sem escolher', quem: 'admin', faz: (b) => updateDoc(d(b, 'compras/rep2'), { estado: 'aguardando-aprovacao' }), esperado: 'permission-denied' },
  { caso: 'pedido não se apaga', quem: 'admin', faz: (b) => deleteDoc(d(b, 'compras/req')), esperado: 'permission-denied' },
  // contadores dos números
  { caso: 'Financeiro sobe o contador do ano', quem: 'fin', faz: (b) => setDoc(d(b, 'counters/compras_2025'), { ultimo: 2 }), esperado: 'permitido' },
  { caso: 'Operacional não numera pedidos', quem: 'op', faz: (b) => setDoc(d(b, 'counters/compras_2025'), { ultimo: 3 }), esperado: 'permission-denied' },
  { caso: 'contador de outra forma é recusado', quem: 'fin', faz: (b) => setDoc(d(b, 'counters/compras_x'), { ultimo: 3 }), esperado: 'permission-denied' },
];

function tabelaNoDriver(driver: string, url?: string) {
  describe(`estoque, EPIs e compras no servidor (${driver})`, () => {
    let p: PlataformaDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const elenco = elencoDeTeste(`suprimentos-${driver}.com`);
    beforeAll(async () => {
      descartavel = url ? await criarBancoDescartavel(url, 'regras_suprimentos') : undefined;
      p = await iniciarPlataformaDeTeste({ urlDoBanco: descartavel?.url });
      await p.semear(SEMENTE);
      for (const [nome, perfil] of Object.entries(PESSOAS)) await elenco.entrar(p, nome, perfil);
    });
    afterAll(async () => {
      await p?.fechar();
      await descartavel?.apagar();
    });

    it.each(CASOS)('$caso', async ({ quem, faz, esperado }) => {
      expect(await codigo(faz(elenco.bancos[quem]))).toBe(esperado);
    });
  });
}

tabelaNoDriver('sqlite');
if (process.env.DATABASE_URL) tabelaNoDriver('postgres', process.env.DATABASE_URL);
