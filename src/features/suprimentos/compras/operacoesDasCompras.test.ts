// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { PedidoCompra } from '../../../lib/suprimentos/pedidoDeCompra';
import { ajustarQuantidadeDoEstoque } from '../estoque/operacoesDoEstoque';
import { lancarRecebimentoDaCompra, mudarEtapa, salvarRequisicao, type FormularioDaRequisicao } from './operacoesDasCompras';

const O = 'orgs/default-org';
let amb: AmbienteDeTeste;
let uid = '';
const docs = async (c: string) =>
  (await amb.armazem.consultar({ colecao: `${O}/${c}`, filtros: [], ordem: [] })).map((d) => ({ id: d.caminho.split('/').pop()!, ...d.dados }) as { id: string; [k: string]: unknown });
const um = async (c: string, id: string) => (await docs(c)).find((d) => d.id === id);

const form = (descricao: string): FormularioDaRequisicao => ({
  postoId: '',
  centroCustoId: '',
  solicitanteNome: ' Zé ',
  justificativa: '',
  categoriaId: '',
  urgente: false,
  empresaId: '',
  itens: [{ id: 'i1', descricao, quantidade: 2 }],
});

async function entrarComo(email: string, role: string) {
  uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), nome: email } as MapaArmazenado });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/config/dp`]: { compras: { alcadas: [{ ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 1_000_000, papel: 'Admin' }] } },
    [`${O}/estoque/luva`]: { nome: 'Luva', quantidade: 4, status: 'Ativo' },
    [`${O}/estoque/zero`]: { nome: 'Bota', quantidade: 0, status: 'Ativo' },
    [`${O}/compras/enviado`]: {
      numero: 'PC-2025/010',
      estado: 'pedido',
      postoId: 'p1',
      itens: [{ id: 'a', descricao: 'Luva', quantidade: 10, precoUnitarioCentavos: 150, estoqueId: 'luva' }],
      cotacoes: [{ id: 'c1', fornecedorId: 'f1', fornecedorNome: 'Loja', valorTotalCentavos: 1500, prazoPagamentoDias: 30 }],
      cotacaoVencedoraId: 'c1',
      recebimentos: [],
    },
    [`${O}/compras/caro`]: {
      numero: 'PC-2025/011',
      estado: 'aguardando-aprovacao',
      itens: [{ id: 'a', descricao: 'Rádio', quantidade: 1, precoUnitarioCentavos: 300_000 }],
      cotacoes: [{ id: 'c1', valorTotalCentavos: 300_000 }],
      cotacaoVencedoraId: 'c1',
    },
    // R$ 1.000,01 em 3 unidades: o rateio dá 333,33 cada, e os itens somam 999,99.
    [`${O}/compras/rateado`]: {
      numero: 'PC-2025/012',
      estado: 'aguardando-aprovacao',
      itens: [{ id: 'a', descricao: 'Rádio', quantidade: 3, precoUnitarioCentavos: 33_333 }],
      cotacoes: [{ id: 'c1', valorTotalCentavos: 100_001 }],
      cotacaoVencedoraId: 'c1',
    },
  });
  await entrarComo('fin.compras@empresa.com', 'Financeiro');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('compras no servidor real', () => {
  it('duas requisições ao mesmo tempo levam dois números', async () => {
    const [a, b] = await Promise.all([
      salvarRequisicao({ form: form('Camisa'), editando: null, pedidos: [], hoje: '2025-03-10' }),
      salvarRequisicao({ form: form('Calça'), editando: null, pedidos: [], hoje: '2025-03-10' }),
    ]);
    expect([a.ok, b.ok]).toEqual([true, true]);
    const numeros = (await docs('compras')).map((c) => c.numero).filter((n) => String(n).startsWith('PC-2025/0')).sort();
    // A lista da tela estava vazia: o contador é que separa os dois.
    expect(numeros).toEqual(['PC-2025/001', 'PC-2025/002', 'PC-2025/010', 'PC-2025/011', 'PC-2025/012']);
    expect([a.mensagem, b.mensagem].sort()).toEqual(['PC-2025/001 criado. Agora registre as cotações.', 'PC-2025/002 criado. Agora registre as cotações.']);
    const nova = (await docs('compras')).find((c) => c.numero === 'PC-2025/001')!;
    expect(nova).toMatchObject({ estado: 'requisicao', solicitanteNome: 'Zé', cotacoes: [], recebimentos: [], empresaId: '' });
  });

  it('um recebimento enviado duas vezes lança uma despesa só, e soma ao estoque uma vez', async () => {
    const pedido = (await um('compras', 'enviado')) as unknown as PedidoCompra;
    const entrada = { pedido, linhas: [{ itemId: 'a', quantidade: 4 }], notaFiscal: ' 123 ', hoje: '2025-01-31', uid };
    const [r1, r2] = await Promise.all([lancarRecebimentoDaCompra(entrada), lancarRecebimentoDaCompra(entrada)]);
    expect([r1, r2].filter((r) => r.ok).map((r) => r.mensagem)).toEqual(['Recebido em parte (40%). Despesa de R$\u00a06,00 lançada.']);
    expect([r1, r2].find((r) => !r.ok)?.mensagem).toBe('Este recebimento já foi registrado — confira as entregas do pedido.');
    const despesas = await docs('despesas');
    expect(despesas).toHaveLength(1);
    expect(despesas[0]).toMatchObject({
      id: 'enviado-rec1',
      valorCentavos: 600,
      dataVencimento: '2025-03-02',
      referencia: '123',
      postoId: 'p1',
      criadoPorUid: uid,
      status: 'Pendente',
      observacao: 'Recebimento parcial do pedido PC-2025/010. Lançada automaticamente pela compra.',
    });
    expect((await um('estoque', 'luva'))?.quantidade).toBe(8);
    const depois = await um('compras', 'enviado');
    expect(depois).toMatchObject({ estado: 'recebido-parcial', recebimentos: [{ em: '2025-01-31', notaFiscal: '123', valorCentavos: 600, despesaId: 'enviado-rec1' }] });

    // O resto, com excesso: entra o que faltava, com o aviso, e o pedido se conclui.
    const r3 = await lancarRecebimentoDaCompra({ ...entrada, pedido: depois as unknown as PedidoCompra, linhas: [{ itemId: 'a', quantidade: 9 }], notaFiscal: '' });
    expect(r3).toMatchObject({ ok: true, mensagem: 'Pedido concluído. Despesa de R$\u00a09,00 lançada no contas a pagar.', avisos: ['"Luva": chegaram 9, mas só faltavam 6. Registrei o que cabia no pedido.'] });
    expect((await docs('despesas')).map((d) => d.id).sort()).toEqual(['enviado-rec1', 'enviado-rec2']);
    expect((await um('estoque', 'luva'))?.quantidade).toBe(14);
  });

  it('o Financeiro não aprova acima da sua faixa, nem pela tela nem direto', async () => {
    const pedido = (await um('compras', 'caro')) as unknown as PedidoCompra;
    const aprovador = { papeis: ['Financeiro'], ehAdmin: false, temPermissaoDeAprovar: false, meuId: uid };
    const r = await mudarEtapa(pedido, 'aprovado', { faixas: [{ ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 1_000_000, papel: 'Admin' }], aprovador, nomeDoUsuario: 'Fin', hoje: '2025-03-10' });
    expect(r).toEqual({ ok: false, mensagem: 'Até R$ 10.000,00 — aprovação de Admin. Peça a Admin.' });
    const semFaixaNaTela = await mudarEtapa(pedido, 'aprovado', { faixas: [], aprovador, nomeDoUsuario: 'Fin', hoje: '2025-03-10' });
    expect(semFaixaNaTela).toEqual({ ok: false, mensagem: 'Não consegui mudar o pedido.' });
    expect((await um('compras', 'caro'))?.estado).toBe('aguardando-aprovacao');
  });

  it('a tela mede a faixa pelo mesmo valor do servidor: o da cotação, não a soma rateada', async () => {
    const pedido = (await um('compras', 'rateado')) as unknown as PedidoCompra;
    const aprovador = { papeis: ['Financeiro'], ehAdmin: false, temPermissaoDeAprovar: false, meuId: uid };
    const r = await mudarEtapa(pedido, 'aprovado', { faixas: [{ ateCentavos: 100_000, papel: 'Financeiro' }, { ateCentavos: 1_000_000, papel: 'Admin' }], aprovador, nomeDoUsuario: 'Fin', hoje: '2025-03-10' });
    expect(r).toEqual({ ok: false, mensagem: 'Até R$ 10.000,00 — aprovação de Admin. Peça a Admin.' });
    expect((await um('compras', 'rateado'))?.estado).toBe('aguardando-aprovacao');
  });

  it('dois ajustes de estoque ao mesmo tempo contam os dois; − em 0 fica 0', async () => {
    await entrarComo('op.estoque@empresa.com', 'Operacional');
    await Promise.all([ajustarQuantidadeDoEstoque('luva', 1), ajustarQuantidadeDoEstoque('luva', 1)]);
    expect((await um('estoque', 'luva'))?.quantidade).toBe(16);
    await Promise.all([ajustarQuantidadeDoEstoque('zero', -1), ajustarQuantidadeDoEstoque('zero', -1)]);
    expect((await um('estoque', 'zero'))?.quantidade).toBe(0);
  });
});
