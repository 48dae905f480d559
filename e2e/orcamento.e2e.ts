import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `orcamento-${nome}.png`), fullPage: true });

const HOJE = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
function mesAntes(n: number): string {
  const d = new Date(Date.UTC(Number(HOJE.slice(0, 4)), Number(HOJE.slice(5, 7)) - 1 - n, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}
const MES = HOJE.slice(0, 7);
const ANO = HOJE.slice(0, 4);
const despesa = (mes: string, categoriaId: string, valorCentavos: number, extra: Record<string, unknown> = {}) => ({
  descricao: 'Gasto',
  status: 'Pendente',
  dataCompetencia: `${mes}-05`,
  dataVencimento: `${mes}-10`,
  categoriaId,
  valorCentavos,
  ...extra,
});

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  await semear({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Aurora' },
    [`${ORG}/postos/p1`]: { nome: 'Edifício Aurora', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Torre Sul', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/centros_custo/s1`]: { nome: 'Administrativo', ativo: true },
    // Os três meses antes deste, para a média.
    [`${ORG}/despesas/m1`]: despesa(mesAntes(1), 'cus-material', 123_456),
    [`${ORG}/despesas/m2`]: despesa(mesAntes(2), 'cus-material', 123_456),
    [`${ORG}/despesas/m3`]: despesa(mesAntes(3), 'cus-material', 123_456),
    [`${ORG}/faturas/f0`]: { clienteId: 'c1', status: 'Paga', competencia: mesAntes(1), valorCentavos: 900_000 },
    // Este mês: posto, setor e sem centro.
    [`${ORG}/despesas/a1`]: despesa(MES, 'cus-material', 250_000, { postoId: 'p1' }),
    [`${ORG}/despesas/a2`]: despesa(MES, 'des-aluguel', 80_000, { centroCustoId: 's1' }),
    [`${ORG}/despesas/a3`]: despesa(MES, 'des-utilidades', 40_000, { postoId: 'p2' }),
    [`${ORG}/despesas/a4`]: despesa(MES, 'des-outras', 10_000),
    [`${ORG}/faturas/f1`]: { clienteId: 'c1', status: 'Emitida', competencia: MES, valorCentavos: 1_000_000 },
    [`${ORG}/compras/k1`]: {
      numero: `PC-${ANO}/001`,
      estado: 'pedido',
      postoId: 'p1',
      aprovadoEm: `${MES}-01`,
      cotacaoVencedoraId: 'c',
      cotacoes: [{ id: 'c', fornecedorNome: 'Loja', valorTotalCentavos: 50_000 }],
      itens: [{ id: 'i', descricao: 'Luva', quantidade: 1, precoUnitarioCentavos: 50_000 }],
      recebimentos: [],
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('orçamento no Chromium', () => {
  it('semeia pela média, grava um teto, cria limites de cliente e de setor, vê os cartões, os centros sem teto e imprime', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(p, ADMIN_DO_E2E);
    await abrirPeloMenu(p, 'Financeiro', 'Orçamento');
    await p.getByRole('heading', { name: 'Orçamento' }).waitFor();

    await p.getByRole('button', { name: 'Preencher pela média' }).click();
    await aviso(p, 'Orçamento semeado pela média de 3 mês(es) fechado(s). Ajuste de lá.');
    const material = p.getByTestId('linha-do-orcamento').filter({ hasText: 'Material de consumo' });
    await material.getByText('ESTOUROU').waitFor();
    await expect(material.getByRole('textbox').inputValue()).resolves.toBe('1.235,00');
    await p.getByText('sem meta').waitFor({ state: 'detached' });

    const aluguel = p.getByTestId('linha-do-orcamento').filter({ hasText: 'Aluguel e condomínio' });
    await aluguel.getByText('sem teto').waitFor();
    await aluguel.getByRole('textbox').fill('1.000,00');
    await aluguel.getByRole('button', { name: /Gravar teto/ }).click();
    await aviso(p, 'Teto gravado para o ano inteiro.');
    await aluguel.getByText('atenção').waitFor();
    await foto(p, 'categorias');

    await p.getByRole('button', { name: 'Por centro de custo' }).click();
    await p.getByText('Quanto do gasto do mês o limite consegue enxergar').waitFor();
    await p.getByText('Nenhum limite criado ainda.', { exact: false }).waitFor();
    await expect(p.getByTestId('centro-sem-teto').count()).resolves.toBe(4);

    await p.getByRole('button', { name: 'Novo limite' }).click();
    const form = p.getByRole('region', { name: 'Novo limite' });
    await form.getByLabel('Cliente', { exact: true }).selectOption({ label: 'Condomínio Aurora' });
    await form.getByRole('button', { name: '% da receita' }).click();
    await form.getByLabel('% da receita do cliente').fill('30');
    await form.getByRole('button', { name: 'Gravar limite' }).click();
    await aviso(p, 'Limite gravado.');
    const cartaoDoCliente = p.getByTestId('cartao-de-limite').filter({ hasText: 'Condomínio Aurora' });
    await cartaoDoCliente.getByText('30% da receita do mês (faturas emitidas)').first().waitFor();
    await cartaoDoCliente.getByText(/já estão comprometidos em 1 pedido\(s\) de compra/).waitFor();

    await p.getByTestId('centro-sem-teto').filter({ hasText: 'Administrativo' }).getByRole('button', { name: 'Definir teto' }).click();
    await form.getByRole('button', { name: 'Gravar limite' }).click();
    await form.getByText('Informe quanto este centro de custo pode gastar no mês.').waitFor();
    await form.getByPlaceholder('0,00').fill('500,00');
    await form.getByRole('button', { name: 'Gravar limite' }).click();
    await aviso(p, 'Limite gravado.');
    const cartaoDoSetor = p.getByTestId('cartao-de-limite').filter({ hasText: 'Administrativo' });
    await cartaoDoSetor.getByText('ESTOUROU').waitFor();
    await cartaoDoSetor.getByText(/Administrativo passou do limite: R\$\s800,00 contra um teto de R\$\s500,00/).waitFor();
    // Cliente e setor têm teto agora; os dois postos seguem sem.
    await expect(p.getByTestId('centro-sem-teto').allTextContents()).resolves.toEqual([expect.stringContaining('Edifício Aurora'), expect.stringContaining('Torre Sul')]);
    await p.getByText(/1 lançamento\(s\) do mês — 2,6% do gasto — não apontam/).waitFor();
    await foto(p, 'limites');

    const [relatorio] = await Promise.all([p.waitForEvent('popup'), p.getByRole('button', { name: 'Relatório' }).click()]);
    await relatorio.getByText('Material de consumo').first().waitFor();
    await relatorio.screenshot({ path: join(CAPTURAS, 'orcamento-relatorio.png'), fullPage: true });
    await relatorio.close();
    const guardado = (await backEnd.documento(`${ORG}/orcamentos/${ANO}`))?.dados as { limites?: unknown[]; valores?: Record<string, Record<string, number>> };
    expect(guardado.limites).toHaveLength(2);
    expect(guardado.valores?.['des-aluguel']?.['12']).toBe(100_000);
  });
});
