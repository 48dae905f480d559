import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const BRUNO = { email: 'bruno.fin@e2e.teste', senha: 'senha-do-bruno-2026', nome: 'Bruno Financeiro' };

async function registrar(pagina: Page, botao: string, titulo: string, preencher: (d: ReturnType<Page['getByRole']>) => Promise<void>, aviso: string) {
  await pagina.getByRole('button', { name: botao, exact: true }).click();
  const d = pagina.getByRole('dialog', { name: titulo });
  await preencher(d);
  await d.getByRole('button', { name: 'Registrar' }).click();
  await pagina.getByText(aviso).first().waitFor();
  await d.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/contas_financeiras/cx`]: { apelido: 'Portaria', tipo: 'caixinha', ativo: true, entraNoCaixa: true },
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú', tipo: 'corrente', ativo: true, saldo: { valorCentavos: 100000, em: '2026-03-01', origem: 'digitado' } },
  });
  await criarUsuario(admin.token, { nome: BRUNO.nome, senha: BRUNO.senha, role: 'Financeiro', email: BRUNO.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('caixa em dinheiro no Chromium', () => {
  it('abre, supre, paga em espécie, conta às cegas e outra pessoa aprova a falta', async () => {
    const { pagina } = await abrirAba(navegador, { viewport: { width: 1280, height: 1100 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'FINANCEIRO', 'Contas & Saldos');
    const painel = pagina.getByRole('region', { name: 'Caixa em dinheiro' });
    await painel.getByText('o caixa ainda não foi aberto').waitFor({ timeout: 10_000 });

    await registrar(pagina, 'Abrir o caixa', 'Abertura do caixa', (d) => d.getByLabel('Valor').fill('200,00'), 'Abertura do caixa: R$ 200,00 — registrado com o nome de Alice Administradora.');
    await registrar(
      pagina,
      'Suprimento',
      'Suprimento (entrou dinheiro)',
      async (d) => {
        await d.getByLabel('Valor').fill('50,00');
        await d.getByLabel('Motivo / a que se refere').fill('Troco do mês');
      },
      'Suprimento (entrou dinheiro): R$ 50,00 — registrado com o nome de Alice Administradora.',
    );
    await registrar(
      pagina,
      'Pagamento',
      'Pagamento em espécie',
      async (d) => {
        await d.getByLabel('Valor').fill('30,00');
        await d.getByLabel('Motivo / a que se refere').fill('Correios — postagem de contratos');
        await d.getByLabel('Categoria').selectOption({ index: 1 });
      },
      'Pagamento em espécie: R$ 30,00 — registrado com o nome de Alice Administradora.',
    );
    await painel.getByTestId('saldo-do-caixa').getByText(/R\$\s220,00/).waitFor();
    const despesas = (await backEnd.documentos(`${ORG}/despesas`)).map((d) => d.dados);
    expect(despesas).toMatchObject([{ status: 'Pago', valorCentavos: 3000, contaBancariaId: 'cx', descricao: 'Correios — postagem de contratos' }]);

    await painel.getByRole('button', { name: 'Fechar o dia' }).click();
    const contagem = pagina.getByRole('dialog', { name: 'Fechar o dia — contagem do caixa' });
    expect(await contagem.getByText(/O sistema espera/).count()).toBe(0);
    expect(await contagem.getByText(/220,00/).count()).toBe(0);
    await contagem.getByLabel('Total contado').fill('140,00');
    await contagem.getByRole('button', { name: 'Conferir' }).click();
    await contagem.getByText('Falta R$ 80,00: o sistema esperava R$ 220,00 e foram contados R$ 140,00.').waitFor();
    await contagem.getByLabel('O que você encontrou (obrigatório)').fill('faltou o troco da compra do café');
    await pagina.screenshot({ path: join(CAPTURAS, 'caixa-contagem.png') });
    await contagem.getByRole('button', { name: 'Gravar o fechamento' }).click();
    await pagina.getByText(/Registrado — falta OUTRA pessoa aprovar para o saldo mudar\./).first().waitFor();
    await painel.getByText('Diferença esperando aprovação de outra pessoa').waitFor();
    const aprovar = painel.getByRole('button', { name: 'Aprovar' });
    expect(await aprovar.isDisabled()).toBe(true);
    expect(await aprovar.getAttribute('title')).toBe('Quem lançou não aprova o próprio lançamento');
    await painel.getByTestId('saldo-do-caixa').getByText(/R\$\s220,00/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'caixa-pendente.png'), fullPage: true });

    // Outra pessoa, no celular, aprova a diferença.
    const { pagina: celular } = await abrirAba(navegador, { viewport: { width: 390, height: 844 } });
    await entrarPeloLogin(celular, BRUNO);
    await celular.goto(`${backEnd.url}/app/contas-bancarias`);
    const doBruno = celular.getByRole('region', { name: 'Caixa em dinheiro' });
    await doBruno.getByRole('button', { name: 'Aprovar' }).click();
    await celular.getByText('Diferença aprovada — o saldo do caixa passou a ser o contado.').first().waitFor();
    await doBruno.getByTestId('saldo-do-caixa').getByText(/R\$\s140,00/).waitFor();
    await celular.screenshot({ path: join(CAPTURAS, 'caixa-celular.png'), fullPage: true });
    const caixa = await backEnd.documento(`${ORG}/contas_financeiras/cx`);
    expect((caixa?.dados as { saldo?: { valorCentavos: number } }).saldo?.valorCentavos).toBe(14000);

    // A cópia gravada diverge: o aviso oferece pôr o derivado de volta.
    await semear({ [`${ORG}/contas_financeiras/cx`]: { ...(caixa!.dados as object), saldo: { valorCentavos: 999, em: '2026-03-01', origem: 'digitado' } } });
    const atualizar = painel.getByRole('button', { name: /^Atualizar com R\$\s140,00$/ });
    await atualizar.waitFor();
    await painel.getByText(/O saldo gravado na conta \(R\$\s9,99\) está diferente do derivado/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'caixa-diferenca.png'), fullPage: true });
    await atualizar.click();
    await pagina.getByText('Saldo da conta atualizado com o valor derivado dos movimentos.').first().waitFor();
    await atualizar.waitFor({ state: 'detached' });
  });
});
