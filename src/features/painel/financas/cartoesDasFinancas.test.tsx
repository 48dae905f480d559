// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa';
import { contextoDeTeste } from '../apoioDosTestesDoPainel';
import { ContextoDoChao, type ContextoDoPainel } from '../contextoDoChao';
import { CartaoAReceberAging } from './CartaoAReceberAging';
import { CartaoContratosAVencer } from './CartaoContratosAVencer';
import { CartaoMargemPorCliente } from './CartaoMargemPorCliente';
import { CartaoMargemPorPosto } from './CartaoMargemPorPosto';
import { CartaoPrevistoRealizado } from './CartaoPrevistoRealizado';
import { CartaoRecebidoNoMes } from './CartaoRecebidoNoMes';

let amb: AmbienteDeTeste;
// O real sai com espaço inseparável depois do R$.
const texto = () => (document.body.textContent ?? '').replace(/\u00a0/g, ' ');
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const fin = await criarConta(amb, 'fin.painel@empresa.com');
  const colab = await criarConta(amb, 'colab.painel@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${fin}`]: perfil('default-org', fin, 'Financeiro'),
    [`${O}/usuarios/${colab}`]: perfil('default-org', colab, 'Colaborador'),
    [`${O}/faturas/f1`]: { status: 'Aberta', valorCentavos: 10000, retencoes: { brutoCentavos: 10000 }, dataVencimento: '2026-03-05', clienteId: 'c1', notasCredito: [{ valorCentavos: 1000 }] },
    [`${O}/faturas/f2`]: { status: 'Paga', valorCentavos: 5000, dataVencimento: '2026-03-02', clienteId: 'c1' },
    [`${O}/contratos/k1`]: { status: 'Ativo', clienteId: 'c1', numero: '12', vigenciaInicio: '2025-02-01', reajusteIndice: 'IPCA', valorMensalCentavos: 100000 },
    [`${O}/despesas/d1`]: { status: 'Pendente', dataCompetencia: '2026-03-05', postoId: 'p2', valorCentavos: 50000 },
    [`${O}/config/indices`]: { IPCA: [] },
    [`${O}/faturas/f3`]: { status: 'Prevista', valorCentavos: 7000, dataVencimento: '2026-03-28', clienteId: 'c1' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.painel@empresa.com');
});
afterEach(() => cleanup());
afterAll(async () => {
  await amb?.fechar();
});

function cartao(filho: ReactNode, parcial: Partial<ContextoDoPainel> = {}) {
  return render(
    <MemoryRouter>
      <AuthProvider>
        <EmpresaProvider>
          <ContextoDoChao.Provider value={contextoDeTeste({ hoje: '2026-03-10', ...parcial })}>{filho}</ContextoDoChao.Provider>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

describe('cartões de finanças no servidor real', () => {
  it('a receber pela idade, pelo saldo da lista (a nota de crédito abate) e a prevista fora da conta', async () => {
    cartao(<CartaoAReceberAging />);
    await screen.findByRole('heading', { name: 'A receber por idade do atraso' }, { timeout: 5000 });
    expect(texto()).toContain('R$ 90,00 em aberto · R$ 90,00 já vencido · janela: vencimento a partir de 03/2024 · 1 prevista(s) fora da conta (R$ 70,00, ainda não emitidas)');
  });

  it('recebido no mês: a cor sai do que já venceu; na TV é só o número', async () => {
    cartao(<CartaoRecebidoNoMes />);
    await screen.findByRole('heading', { name: 'Recebido em 03/2026' }, { timeout: 5000 });
    // f1 (100,00) e f2 (50,00, paga) vencem no mês; a prevista f3 (70,00) é rascunho e fica fora: 50 de 150 = 33 %.
    expect(texto()).toContain('R$ 50,00 de R$ 150,00 previstos (33%)');
    expect(texto()).toContain('1 de 2 faturas com vencimento em 03/2026 · 33% do que JÁ venceu está pago');
    expect(texto()).toContain(' · 1 prevista fora da conta (ainda não emitidas) · ');
    cleanup();
    cartao(<CartaoRecebidoNoMes />, { modo: 'tv' });
    await screen.findByText('recebido em 03/2026', undefined, { timeout: 5000 });
    expect(document.querySelector('section')).toBeNull();
  });
});

describe('contratos no servidor real', () => {
  it('o aniversário vencido sem reajuste pede atenção e o rodapé diz que não há tabela de índices', async () => {
    cartao(<CartaoContratosAVencer />, { clientes: [{ id: 'c1', nome: 'Shopping Norte' }] as never });
    await screen.findByRole('heading', { name: '1 contrato(s) pedem atenção' }, { timeout: 5000 });
    expect(texto()).toContain('Shopping Norte · contrato 12 — ');
    expect(texto()).toMatch(/sem tabela de índices: a sugestão de reajuste não sai$/);
  });
});

describe('margens no servidor real', () => {
  const chao = { postos: [{ id: 'p2', nome: 'Garagem', clienteId: 'c2', status: 'Ativo' }] as never, clientes: [{ id: 'c2', nome: 'Condomínio Sul' }] as never };
  it('exatamente um posto no prejuízo: "1 posto dá prejuízo"; o cliente com custo e sem fatura vem primeiro', async () => {
    cartao(<CartaoMargemPorPosto />, chao);
    await screen.findByRole('heading', { name: '1 posto dá prejuízo em 03/2026' }, { timeout: 5000 });
    expect(texto()).toContain('Garagem · Condomínio Sul — ');
    expect(texto()).toContain('nenhuma receita atribuída a este posto no mês');
    cleanup();
    cartao(<CartaoMargemPorCliente />, chao);
    const titulo = await screen.findByRole('heading', { name: 'Margem por cliente' }, { timeout: 5000 });
    expect(titulo.closest('section')?.getAttribute('data-tom')).toBe('ruim');
    // As barras só se desenham com largura (não há em happy-dom): o tom e o aviso da regra bastam aqui.
    expect(texto()).toContain('1 cliente(s) com custo lançado e NENHUMA fatura no período');
  });
});

describe('previsto × faturado no servidor real', () => {
  it('o contrato sem fatura no mês aparece abaixo do previsto', async () => {
    cartao(<CartaoPrevistoRealizado />, { clientes: [{ id: 'c1', nome: 'Shopping Norte' }] as never });
    const titulo = await screen.findByRole('heading', { name: 'Contrato: previsto × faturado em 03/2026' }, { timeout: 5000 });
    expect(titulo.closest('section')?.getAttribute('data-tom')).toBe('atencao');
    expect(texto()).toContain('1 contrato(s) com valor mensal para comparar');
  });
});

describe('fonte ilegível no servidor real', () => {
  it.each([
    { caso: 'a receber', Cartao: CartaoAReceberAging, titulo: 'A receber por idade do atraso', motivo: 'Não consegui ler as faturas agora — o número não aparece para não mostrar zero no lugar do que existe.' },
    { caso: 'recebido', Cartao: CartaoRecebidoNoMes, titulo: 'Recebido em 03/2026', motivo: 'Não consegui ler as faturas agora — melhor não dizer nada do que dizer R$ 0,00.' },
    { caso: 'margem por cliente', Cartao: CartaoMargemPorCliente, titulo: 'Margem por cliente', motivo: 'Não consegui ler faturas e despesas agora — margem pela metade é pior que margem nenhuma.' },
    { caso: 'posto no prejuízo', Cartao: CartaoMargemPorPosto, titulo: 'Posto que dá prejuízo', motivo: 'Não consegui ler faturas e despesas agora — sem os dois lados não dá para dizer que um posto dá prejuízo.' },
    { caso: 'previsto × faturado', Cartao: CartaoPrevistoRealizado, titulo: 'Contrato: previsto × faturado', motivo: 'Não consegui ler contratos e faturas agora — sem os dois não existe comparação.' },
  ])('$caso: só o título e o motivo, nunca zero', async ({ Cartao, titulo, motivo }) => {
    await entrarComSenha('colab.painel@empresa.com');
    cartao(<Cartao />);
    const h = await screen.findByRole('heading', { name: titulo }, { timeout: 5000 });
    expect(h.closest('section')?.getAttribute('data-tom')).toBe('neutro');
    expect(texto()).toContain(motivo);
    expect(document.querySelector('section a')).toBeNull();
  });
});
