import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `comissoes-${nome}.png`), fullPage: true });

// O recebimento cai no mês de hoje em São Paulo, que é o mês que a tela abre.
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
const mes = hoje.slice(0, 7);
const mesBarra = `${mes.slice(5)}/${mes.slice(0, 4)}`;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/usuarios/u-vera`]: { uid: 'u-vera', orgId: 'default-org', nome: 'Vera Vendas', email: 'vera@e2e.teste', role: 'Colaborador', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    // O vendedor do contrato é gravado por código do servidor: nenhuma tela o escreve.
    [`${ORG}/contratos/k1`]: { numero: 'CT-7', clienteId: 'c1', status: 'Ativo', vigenciaInicio: `${mes}-01`, valorMensalCentavos: 100000, comissao: { vendedorId: 'u-vera', vendedorNome: 'Vera Vendas' } },
    [`${ORG}/faturas/f1`]: { numero: 501, contratoId: 'k1', clienteId: 'c1', status: 'Paga', competencia: mes, valorCentavos: 100000, dataVencimento: `${mes}-01`, recebimentos: [{ em: `${mes}-01`, valorCentavos: 100000, encargosCentavos: 0 }], valorPagoCentavos: 100000, dataPagamento: `${mes}-01` },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('comissões no Chromium', () => {
  it('cria a regra, vê o mês do vendedor, lança e atualiza a despesa e a encontra no Contas a Pagar', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'FINANCEIRO', 'Comissões');
    await pagina.getByRole('heading', { name: 'Comissões do comercial' }).waitFor();
    await pagina.getByText(/^Nenhuma comissão apurada em .+\. Comece cadastrando a regra de cada vendedor em "Nova regra"\.$/).waitFor();
    await pagina.getByRole('region', { name: 'Ficou de fora' }).getByText('contrato vendido, regra não cadastrada').waitFor();

    await pagina.getByRole('button', { name: 'Nova regra' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Nova regra de comissão' });
    await dialogo.getByLabel('Quem recebe').selectOption({ label: 'Vera Vendas' });
    await dialogo.getByLabel('Percentual (%)').fill(' 5% ');
    await foto(pagina, 'regra');
    await dialogo.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Regra de comissão salva.');
    const regras = await backEnd.documentos(`${ORG}/comissoes_regras`);
    expect(regras.map((r) => [r.dados.vendedorId, r.dados.percentualPct, r.dados.vendedorNome])).toEqual([['u-vera', 5, 'Vera Vendas']]);

    const painel = pagina.getByRole('region', { name: 'Comissão de Vera Vendas' });
    await painel.getByText(`Recebido em 01/${mesBarra} · fatura 501 (${mesBarra}) — 5% de R$\u00a01.000,00`).waitFor();
    await painel.getByText('CT-7 · Condomínio Azul').waitFor();
    await painel.getByRole('button', { name: 'Lançar no Contas a Pagar' }).click();
    await aviso(pagina, /^Comissão de Vera Vendas lançada no Contas a Pagar: R\$\s50,00\.$/);
    await painel.getByText('já lançada').waitFor();
    await foto(pagina, 'lancada');
    await painel.getByRole('button', { name: 'Atualizar lançamento' }).click();
    await aviso(pagina, /^Comissão de Vera Vendas ATUALIZADA no Contas a Pagar \(R\$\s50,00\)\.$/);
    const despesas = await backEnd.documentos(`${ORG}/despesas`);
    expect(despesas.map((d) => [d.id, d.dados.status, d.dados.valorCentavos])).toEqual([[`cm_u-vera_${mes.replace('-', '')}`, 'Pendente', 5000]]);

    await abrirPeloMenu(pagina, 'FINANCEIRO', 'Contas a Pagar');
    await pagina.getByText(`Comissão comercial — Vera Vendas — ${mesBarra}`).first().waitFor();
    await foto(pagina, 'contas-a-pagar');
    expect(erros).toEqual([]);
  }, 120_000);
});
